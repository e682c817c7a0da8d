// The web build's first chunk holds only what the first screens run at start-up (the rest comes
// with the later chunk), so it is marked for Chromium's eager compilation: the browser compiles it
// on its script-streaming thread while the file arrives, instead of on the main thread function by
// function as each is first called. Other browsers read the mark as a comment.
const fs = require('node:fs');
const path = require('node:path');

const HINT = '//# allFunctionsCalledOnLoad\n';

/** The scripts index.html loads itself: the first chunk, not the ones fetched later. */
function entryScripts(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/(_expo\/static\/js\/web\/[^"?#]+\.js)"/g)].map((m) =>
    path.join(outDir, ...m[1].split('/')),
  );
}

/**
 * Puts the mark on the first line of each script of `outDir`'s index.html, and moves its source
 * map's lines down by the one added. Does nothing to a script marked already.
 * @param {string} outDir
 * @returns {string[]} the scripts marked
 */
function markFirstChunk(outDir) {
  if (!fs.existsSync(path.join(outDir, 'index.html'))) return [];
  const marked = [];
  for (const file of entryScripts(outDir)) {
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(HINT)) continue;
    fs.writeFileSync(file, HINT + code);
    const mapFile = file + '.map';
    if (fs.existsSync(mapFile)) {
      const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
      // One generated line more at the top: an empty line of mappings.
      if (typeof map.mappings === 'string') map.mappings = ';' + map.mappings;
      for (const section of map.sections ?? []) section.offset.line += 1;
      fs.writeFileSync(mapFile, JSON.stringify(map));
    }
    marked.push(file);
  }
  return marked;
}

module.exports = { HINT, markFirstChunk };
