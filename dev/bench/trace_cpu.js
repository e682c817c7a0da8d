// CPU time out of a Chromium trace, for the benchmarks (browser.mjs hands these on).

/** The events of a trace Playwright took. @param {Buffer} traceBuffer */
function traceEvents(traceBuffer) {
  const parsed = JSON.parse(traceBuffer.toString('utf8'));
  return /** @type {any[]} */ (parsed.traceEvents ?? parsed);
}

/**
 * CPU time of each thread of process `pid` from `from` to `to` (trace microseconds), in ms by
 * thread id: each thread's outermost events, by their thread time (their wall time where the trace
 * has none), an event that crosses an end counted for its share inside.
 * @param {any[]} events
 * @param {number} pid
 * @param {number} from
 * @param {number} to
 */
function threadCpu(events, pid, from, to) {
  const spans = events
    .filter((e) => e.ph === 'X' && e.pid === pid && e.dur > 0 && e.ts < to && e.ts + e.dur > from)
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  /** @type {Map<number, number>} */
  const cpu = new Map();
  /** @type {Map<number, number>} */
  const outerEnd = new Map();
  for (const e of spans) {
    // An event inside one already counted is part of it.
    if (e.ts < (outerEnd.get(e.tid) ?? -Infinity)) continue;
    outerEnd.set(e.tid, e.ts + e.dur);
    const inside = (Math.min(e.ts + e.dur, to) - Math.max(e.ts, from)) / e.dur;
    cpu.set(e.tid, (cpu.get(e.tid) ?? 0) + ((e.tdur ?? e.dur) * inside) / 1000);
  }
  return cpu;
}

/**
 * The page's first contentful paint in a trace and the start of the navigation that led to it
 * (not the blank page before it); no paint, no span.
 * @param {any[]} events
 * @returns {{ fcp: any, start: number } | undefined}
 */
function navigationToPaint(events) {
  const fcp = events.find((e) => e.name === 'firstContentfulPaint');
  if (!fcp) return undefined;
  const navigations = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.pid === fcp.pid &&
      e.ts <= fcp.ts &&
      /^https?:/.test(e.args?.data?.documentLoaderURL ?? ''),
  );
  return { fcp, start: navigations.length ? navigations[navigations.length - 1].ts : fcp.ts };
}

/**
 * The renderer's CPU time from the page's navigation to its first contentful paint: its main
 * thread's, and that of all its threads together (the main thread, the compositor, and the workers
 * that compile scripts as they stream in, collect garbage and raster). DevTools' CPU throttling
 * slows the main thread alone, so only the total shows work moved off it.
 * @param {Buffer} traceBuffer
 */
function rendererCpuBeforePaint(traceBuffer) {
  const events = traceEvents(traceBuffer);
  const span = navigationToPaint(events);
  if (!span) return { main: NaN, total: NaN };
  const cpu = threadCpu(events, span.fcp.pid, span.start, span.fcp.ts);
  let total = 0;
  for (const ms of cpu.values()) total += ms;
  return { main: cpu.get(span.fcp.tid) ?? 0, total };
}

module.exports = { traceEvents, navigationToPaint, threadCpu, rendererCpuBeforePaint };
