let firstFrame: number | undefined;

/** Notes the app's first frame, the start screen's look (the first call counts). */
export function markSplashShown(): void {
  firstFrame ??= performance.now();
}

/**
 * When the start screen first showed, on the `performance.now()` clock: the page's first paint
 * where the page drew its copy of it before any script ran (the web), else the app's first
 * frame, else now.
 */
export function splashShownAt(): number {
  const painted = globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0];
  return painted?.startTime ?? firstFrame ?? performance.now();
}
