// The web build's first chunk holds only what the first screens run at start-up (the rest comes
// with the later chunk), so it is marked for Chromium's eager compilation: the browser compiles it
// on its script-streaming thread while the file arrives, instead of on the main thread function by
// function as each is first called. Other browsers read the mark as a comment. The mark is put on
// by the app's Metro serializer (metro.config.js), so every export of the web build carries it.

const HINT = '//# allFunctionsCalledOnLoad\n';

/** A source map (plain or in sections) of a file that got one line more at its top. */
function oneLineDown(mapText) {
  const map = JSON.parse(mapText);
  // One generated line more at the top: an empty line of mappings.
  if (typeof map.mappings === 'string') map.mappings = ';' + map.mappings;
  for (const section of map.sections ?? []) section.offset.line += 1;
  return JSON.stringify(map);
}

/**
 * The files of a web export as Expo's serializer hands them over, with the mark on the first line
 * of each script index.html loads (the chunks that are not fetched later) and their source maps
 * moved down by the one line added. A script marked already is left as it is.
 * @template {{ filename: string, type: string, source: string, metadata?: { isAsync?: boolean } }} T
 * @param {T[]} assets
 * @returns {T[]}
 */
function markFirstChunk(assets) {
  const first = new Set(
    assets
      .filter((a) => a.type === 'js' && !a.metadata?.isAsync && !a.source.startsWith(HINT))
      .map((a) => a.filename),
  );
  return assets.map((asset) => {
    if (first.has(asset.filename)) return { ...asset, source: HINT + asset.source };
    if (asset.type === 'map' && first.has(asset.filename.replace(/\.map$/, ''))) {
      return { ...asset, source: oneLineDown(asset.source) };
    }
    return asset;
  });
}

/**
 * Metro's serializer with the mark put on a web export's first chunk (an export gets its files as
 * `artifacts`); anything else (the phones' bundles, the development server's) passes as it is.
 * Expo's own marks on its serializer are kept.
 * @template {(...args: any[]) => Promise<unknown>} S
 * @param {S} serializer
 * @returns {S}
 */
function withCompileHint(serializer) {
  /** @type {(...args: any[]) => Promise<unknown>} */
  const marked = async (entryPoint, preModules, graph, options) => {
    const out = /** @type {any} */ (await serializer(entryPoint, preModules, graph, options));
    const { platform, dev } = graph.transformOptions ?? {};
    if (platform !== 'web' || dev || !Array.isArray(out?.artifacts)) return out;
    return { ...out, artifacts: markFirstChunk(out.artifacts) };
  };
  return /** @type {S} */ (Object.assign(marked, serializer));
}

module.exports = { HINT, markFirstChunk, withCompileHint };
