// The benchmarks' unmarked builds: the same export with the compile mark taken off its first chunk.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const { copyWithoutMark } = jest.requireActual('./exports.js');
const { HINT } = jest.requireActual('../compile_hint.js');

test('the copy’s first chunk loses the mark and nothing else; the export it came from keeps it', () => {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'qvz-unmarked-'));
  try {
    const js = path.join('_expo', 'static', 'js', 'web');
    const from = path.join(tmp, 'marked');
    fs.mkdirSync(path.join(from, js), { recursive: true });
    const files: Record<string, string> = {
      [path.join(js, 'index-abc.js')]: HINT + 'var a=1;\n__r(0);\n',
      // A later chunk that merely mentions the mark further in is left alone.
      [path.join(js, 'later_module-def.js')]: `__d(function(){var s=${JSON.stringify(HINT)}},1,[]);\n`,
      'index.html': '<script src="/_expo/static/js/web/index-abc.js" defer></script>',
    };
    for (const [f, text] of Object.entries(files)) fs.writeFileSync(path.join(from, f), text);

    const to = path.join(tmp, 'unmarked');
    expect(copyWithoutMark(from, to)).toBe(1);
    const read = (dir: string, f: string) => fs.readFileSync(path.join(dir, f), 'utf8');
    expect(read(to, path.join(js, 'index-abc.js'))).toBe('var a=1;\n__r(0);\n');
    expect(read(to, path.join(js, 'later_module-def.js'))).toBe(files[path.join(js, 'later_module-def.js')]);
    expect(read(to, 'index.html')).toBe(files['index.html']);
    expect(read(from, path.join(js, 'index-abc.js'))).toBe(files[path.join(js, 'index-abc.js')]);
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
});
