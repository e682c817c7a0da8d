// The renderer's CPU before the first paint, out of a trace in small: what is counted once, what is
// cut at the ends, and what belongs to another process.
const { rendererCpuBeforePaint } = jest.requireActual('./trace_cpu.js');

const RENDERER = 10;
const MAIN = 1;
const WORKER = 2;
type Event = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  tdur?: number;
  args?: object;
};
const task = (tid: number, ts: number, dur: number, tdur?: number, pid = RENDERER): Event => ({
  name: 'RunTask',
  ph: 'X',
  pid,
  tid,
  ts,
  dur,
  ...(tdur === undefined ? {} : { tdur }),
});
const navigation = (ts: number, url: string): Event => ({
  name: 'navigationStart',
  ph: 'R',
  pid: RENDERER,
  tid: MAIN,
  ts,
  args: { data: { documentLoaderURL: url } },
});
const paint: Event = { name: 'firstContentfulPaint', ph: 'R', pid: RENDERER, tid: MAIN, ts: 5000 };
const trace = (events: Event[]) => Buffer.from(JSON.stringify({ traceEvents: events }));

test('each thread’s outermost tasks by thread time, from the page’s navigation to its first paint', () => {
  const figures = rendererCpuBeforePaint(
    trace([
      // The blank page before it, and a task of the navigation's own that is half before it.
      navigation(200, ''),
      navigation(1000, 'http://127.0.0.1:8081/'),
      task(MAIN, 500, 1000, 1000),
      // A task and a call inside it: counted once.
      task(MAIN, 1500, 1000, 800),
      { ...task(MAIN, 1600, 500, 400), name: 'FunctionCall' },
      // Half before the paint.
      task(MAIN, 4500, 1000, 600),
      task(MAIN, 6000, 1000, 1000),
      // A script compiled off the main thread, its inner event starting with it.
      task(WORKER, 2000, 2000, 1900),
      { ...task(WORKER, 2000, 1900, 1800), name: 'v8.parseOnBackground' },
      // No thread time in the trace: its wall time.
      task(WORKER, 4000, 200),
      // The browser's or another page's process.
      task(MAIN, 2000, 1000, 1000, 20),
      paint,
    ]),
  );
  expect(figures.main).toBeCloseTo(0.5 + 0.8 + 0.3);
  expect(figures.total).toBeCloseTo(0.5 + 0.8 + 0.3 + 1.9 + 0.2);
});

test('a trace without a first paint gives no figure', () => {
  expect(
    rendererCpuBeforePaint(trace([navigation(1000, 'http://127.0.0.1:8081/'), task(MAIN, 1500, 100)])),
  ).toEqual({
    main: NaN,
    total: NaN,
  });
});
