/** The Element Timing name of the logo in the page's own copy of the start screen (index.html). */
export const SPLASH_LOGO_TIMING = 'splash-logo';

/**
 * Marks the page's own root (index.html): the page's style sheet holds it in place, so it
 * neither moves nor is laid out afresh when the app's root takes its name and its place.
 */
export const PAGE_ROOT_ATTRIBUTE = 'data-page-root';

/** Longest the page's copy stays once the app draws (a logo that never loads, say). */
const MAX_KEEP_MS = 500;

/**
 * Gives the app a root of its own in front of the page's own copy of the start screen, and
 * takes that copy away once the browser has put its logo on screen. Replaced sooner, the copy
 * would not count as the page's largest paint, and the app's own later paints would. Both
 * copies draw the same pixels, so nothing shows the hand-over.
 */
export function keepPageSplashUntilPainted(): void {
  const page = document.querySelector(`#root[${PAGE_ROOT_ATTRIBUTE}]`);
  const logo = page?.querySelector(`img[elementtiming="${SPLASH_LOGO_TIMING}"]`);
  const timed = globalThis.PerformanceObserver?.supportedEntryTypes?.includes('element') ?? false;
  if (!page || !logo || !timed || document.visibilityState !== 'visible') return;
  const root = document.createElement('div');
  page.removeAttribute('id');
  root.id = 'root';
  // Earlier in the page, so the copy (fixed in place) is drawn over it until it goes.
  page.before(root);
  const done = () => {
    observer.disconnect();
    clearTimeout(cap);
    page.remove();
  };
  const observer = new PerformanceObserver((list) => {
    const entries = list.getEntries() as (PerformanceEntry & { identifier?: string })[];
    if (entries.some((entry) => entry.identifier === SPLASH_LOGO_TIMING)) done();
  });
  const cap = setTimeout(done, MAX_KEEP_MS);
  observer.observe({ type: 'element', buffered: true });
}
