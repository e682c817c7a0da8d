const { HINT, markFirstChunk, withCompileHint } = jest.requireActual('./compile_hint.js');

// A web export in small, as Expo's serializer hands it over: the first chunk, which index.html
// loads, with its source map, and the later chunk it fetches.
type Asset = { filename: string; type: string; source: string; metadata: { isAsync?: boolean } };
const FIRST = '_expo/static/js/web/index-abc.js';
const LATER = '_expo/static/js/web/later_module-def.js';
const webExport = (): Asset[] => [
  { filename: FIRST, type: 'js', source: 'var a=1;\n__r(0);\n', metadata: { isAsync: false } },
  {
    filename: FIRST + '.map',
    type: 'map',
    source: JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
    metadata: {},
  },
  { filename: LATER, type: 'js', source: '__d(function(){},1,[]);\n', metadata: { isAsync: true } },
];
const byName = (assets: Asset[]) => Object.fromEntries(assets.map((a) => [a.filename, a.source]));

test('the first chunk is marked on its first line and its map follows; the later chunk is left as it is', () => {
  const out = byName(markFirstChunk(webExport()));
  expect(out[FIRST]).toBe(HINT + 'var a=1;\n__r(0);\n');
  expect(out[FIRST].split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  // Line 2 of the file is what line 1 was: its mappings move one line down.
  expect(JSON.parse(out[FIRST + '.map']).mappings).toBe(';AAAA;AACA');
  expect(out[LATER]).toBe('__d(function(){},1,[]);\n');
});

test('a map in sections moves its sections down', () => {
  const assets = webExport();
  assets[1].source = JSON.stringify({ version: 3, sections: [{ offset: { line: 0, column: 0 }, map: {} }] });
  expect(JSON.parse(byName(markFirstChunk(assets))[FIRST + '.map']).sections[0].offset).toEqual({
    line: 1,
    column: 0,
  });
});

test('a second pass over the same export marks nothing twice', () => {
  const once = markFirstChunk(webExport());
  expect(markFirstChunk(once)).toEqual(once);
  expect(byName(once)[FIRST].split(HINT)).toHaveLength(2);
});

describe("the app's serializer", () => {
  // What Expo's serializer gives an export, and the marks it carries for Expo's own use.
  const expo = Object.assign(async () => ({ artifacts: webExport(), assets: [] }), {
    __expoSerializer: true,
    __originalSerializer: null,
  });
  const graph = (platform: string, dev: boolean) => ({ transformOptions: { platform, dev } });

  test("marks a web export's first chunk and keeps Expo's marks on the serializer", async () => {
    const serializer = withCompileHint(expo);
    expect({ ...serializer }).toEqual({ __expoSerializer: true, __originalSerializer: null });
    const out = await serializer('index.ts', [], graph('web', false), {});
    expect(byName(out.artifacts)[FIRST].startsWith(HINT)).toBe(true);
    expect(byName(out.artifacts)[LATER]).toBe('__d(function(){},1,[]);\n');
  });

  test.each([
    ['a phone bundle', graph('android', false)],
    ["the development server's web bundle", graph('web', true)],
  ])('leaves %s as it is', async (_name, g) => {
    const out = await withCompileHint(expo)('index.ts', [], g, {});
    expect(out).toEqual({ artifacts: webExport(), assets: [] });
  });

  test("the development server's code, a text, passes as it is", async () => {
    const code = async () => 'var a=1;';
    expect(await withCompileHint(code)('index.ts', [], graph('web', false), {})).toBe('var a=1;');
  });
});
