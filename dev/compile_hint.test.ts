import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const { HINT, markFirstChunk } = jest.requireActual('./compile_hint.js');

// A web export in small: index.html loads the first chunk; the later chunk is fetched by it.
let out: string;
const js = (name: string) => path.join(out, '_expo', 'static', 'js', 'web', name);
beforeEach(() => {
  out = mkdtempSync(path.join(tmpdir(), 'qvz-hint-'));
  mkdirSync(path.dirname(js('x')), { recursive: true });
  writeFileSync(
    path.join(out, 'index.html'),
    '<html><body><div id="root"></div>' +
      '<script src="/_expo/static/js/web/index-abc.js" defer></script></body></html>',
  );
  writeFileSync(js('index-abc.js'), 'var a=1;\n__r(0);\n');
  writeFileSync(
    js('index-abc.js.map'),
    JSON.stringify({ version: 3, sources: ['a.ts'], mappings: 'AAAA;AACA' }),
  );
  writeFileSync(js('later_module-def.js'), '__d(function(){},1,[]);\n');
});
afterEach(() => rmSync(out, { recursive: true, force: true }));

test('the first chunk is marked on its first line and its map follows; the later chunk is left as it is', () => {
  expect(markFirstChunk(out)).toEqual([js('index-abc.js')]);
  const code = readFileSync(js('index-abc.js'), 'utf8');
  expect(code).toBe(HINT + 'var a=1;\n__r(0);\n');
  expect(code.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
  // Line 2 of the file is what line 1 was: its mappings move one line down.
  expect(JSON.parse(readFileSync(js('index-abc.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
  expect(readFileSync(js('later_module-def.js'), 'utf8')).toBe('__d(function(){},1,[]);\n');
});

test('a second pass over the same export marks nothing twice', () => {
  markFirstChunk(out);
  expect(markFirstChunk(out)).toEqual([]);
  expect(readFileSync(js('index-abc.js'), 'utf8').split(HINT)).toHaveLength(2);
  expect(JSON.parse(readFileSync(js('index-abc.js.map'), 'utf8')).mappings).toBe(';AAAA;AACA');
});

test('an export without a web build is left alone', () => {
  rmSync(path.join(out, 'index.html'));
  expect(markFirstChunk(out)).toEqual([]);
  expect(readFileSync(js('index-abc.js'), 'utf8')).toBe('var a=1;\n__r(0);\n');
});
