import { LogUtil } from '@/utils/log_util';

const START = '=========来自LogUtil=========';
const END = '='.repeat(29);

function printed(): string[] {
  return (console.log as jest.Mock).mock.calls.map((args) => args.join(' '));
}

beforeEach(() => {
  LogUtil.init(800);
  (console.log as jest.Mock).mockClear();
});

test('init builds the frame: 27-character start line, end line two wider for the two CJK characters', () => {
  expect(LogUtil._startLine).toBe(START);
  expect(LogUtil._startLine).toHaveLength(27);
  expect(LogUtil._endLine).toBe(END);
});

test('an empty text prints the start line, three empty lines and the end line', () => {
  LogUtil._log('');
  expect(printed()).toEqual([START, '', '', '', END]);
});

test.each([
  [799, [799]],
  [800, [800]],
  [801, [800, 1]],
  [1600, [800, 800]],
  [1700, [800, 800, 100]],
])('a text of %d characters is printed in lines of %p characters', (length, chunks) => {
  // Distinct characters so order and completeness show.
  const text = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 500))).join('');
  LogUtil._log(text);
  const lines = printed();
  expect(lines.slice(0, 2)).toEqual([START, '']);
  expect(lines.slice(-2)).toEqual(['', END]);
  const body = lines.slice(2, -2);
  expect(body.map((l) => l.length)).toEqual(chunks);
  expect(body.join('')).toBe(text);
});

test('init takes the chunk limit it is given', () => {
  LogUtil.init(3);
  LogUtil._log('abcdefg');
  expect(printed()).toEqual([START, '', 'abc', 'def', 'g', '', END]);
});

test.each([
  [
    'the body of a reply',
    { ok: true, status: 200, statusMessage: 'OK', body: { code: 0, data: ['支行'] } },
    '{"code":0,"data":["支行"]}',
  ],
  ['a plain text', '{"code":1}', '{"code":1}'],
])('v logs %s framed', (_name, response, line) => {
  LogUtil.v(response);
  expect(printed()).toEqual([START, '', line, '', END]);
});

test('d still writes one plain line', () => {
  LogUtil.d('hall', 3, true);
  expect(printed()).toEqual(['hall 3 true']);
});
