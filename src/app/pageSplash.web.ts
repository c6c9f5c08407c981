/** The Element Timing name of the logo in the page's own copy of the start screen (index.html). */
export const SPLASH_LOGO_TIMING = 'splash-logo';

/** Longest the app's first render waits for the page's logo (one that never loads, say). */
const MAX_WAIT_MS = 500;

/**
 * Runs `run` once the page's own copy of the start screen has reached the screen with its logo,
 * or at once where that cannot be known. The app's first render replaces that copy; replaced
 * before the browser has noted its paint, the copy would not count as the page's largest paint,
 * and the app's own later paints would.
 */
export function afterPageSplashShown(run: () => void): void {
  const logo = document.querySelector(`img[elementtiming="${SPLASH_LOGO_TIMING}"]`);
  const timed = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('element') ?? false;
  if (!logo || !timed || document.visibilityState !== 'visible') {
    run();
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(cap);
    run();
  };
  const observer = new PerformanceObserver((list) => {
    const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
    if (entries.some((entry) => entry.identifier === SPLASH_LOGO_TIMING)) go();
  });
  const cap = setTimeout(go, MAX_WAIT_MS);
  observer.observe({ type: 'element', buffered: true });
}
