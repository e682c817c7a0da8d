let painted: Promise<void> | undefined;

// A page that paints nothing for this long (a hidden tab) goes on all the same.
const PAINT_WAIT_MS = 3000;

/**
 * Resolves once the browser reports the page's first contentful paint, that is once the first
 * screen is on the screen: start-up work that this screen does not show waits for it, so that it
 * does not hold up the paint (a frame's own callbacks still run before the frame is shown).
 */
export function afterFirstPaint(): Promise<void> {
  painted ??= new Promise((resolve) => {
    let observer: PerformanceObserver | undefined;
    const done = () => {
      observer?.disconnect();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(done, PAINT_WAIT_MS);
    if (
      typeof PerformanceObserver === 'undefined' ||
      !PerformanceObserver.supportedEntryTypes?.includes('paint')
    ) {
      requestAnimationFrame(() => setTimeout(done, 0));
      return;
    }
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
  return painted;
}
