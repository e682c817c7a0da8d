let painted: Promise<void> | undefined;

/**
 * Resolves once a frame has been painted after the first call: start-up work that the first screen
 * does not show waits for it, so that it does not hold up that screen's paint.
 */
export function afterFirstPaint(): Promise<void> {
  // The frame's callback runs before its paint; the task after it, once the frame is on screen.
  painted ??= new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  return painted;
}
