/*
 * Tests the hand-over from the page's own start screen to the app's root, using a small copy of
 * the page, a fake performance observer and fake timers. After the call, a test either delivers
 * paint entries or advances the clock, then checks whether the copy is still in the document. The
 * last group covers the conditions under which the page is left untouched.
 */
import {
  keepPageSplashUntilPainted,
  PAGE_ROOT_ATTRIBUTE,
  SPLASH_LOGO_TIMING,
} from './pageSplash.web';

type Entry = { entryType: string; identifier?: string };

/** A stand-in for the browser's observer: the test hands it the entries the page would give. */
class FakeObserver {
  /**
   * Can be changed by a test: one case removes `element` to act as a browser without element
   * timing, and `beforeEach` puts it back.
   */
  static supportedEntryTypes = ['element', 'largest-contentful-paint'];
  static live: FakeObserver[] = [];
  disconnected = false;
  constructor(private readonly callback: (list: { getEntries(): Entry[] }) => void) {
    FakeObserver.live.push(this);
  }
  observe() {}
  disconnect() {
    this.disconnected = true;
  }
  /**
   * Entries are dropped after `disconnect`, as with a real observer, so a finished hand-over
   * cannot run again.
   */
  deliver(...entries: Entry[]) {
    if (!this.disconnected) this.callback({ getEntries: () => entries });
  }
}

const realObserver = globalThis.PerformanceObserver;
/**
 * Built from the module's own constants, so its selectors find this root and this logo.
 */
const logoPage =
  `<div id="root" ${PAGE_ROOT_ATTRIBUTE}><div class="shell-splash">` +
  `<img elementtiming="${SPLASH_LOGO_TIMING}" /></div></div>`;

const copy = () => document.querySelector('.shell-splash');

beforeEach(() => {
  jest.useFakeTimers();
  FakeObserver.live = [];
  FakeObserver.supportedEntryTypes = ['element', 'largest-contentful-paint'];
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = FakeObserver;
  document.body.innerHTML = logoPage;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver = realObserver;
});

describe("the page's own start screen stays until the browser has painted its logo", () => {
  test('the app gets an empty root in front of it; the copy goes with the logo on screen', () => {
    keepPageSplashUntilPainted();
    // The old root has lost its id by now, so this finds the new, empty one.
    const root = document.getElementById('root')!;
    expect(root.childNodes).toHaveLength(0);
    expect(root.nextElementSibling?.contains(copy())).toBe(true);
    const [observer] = FakeObserver.live;
    observer.deliver({ entryType: 'element', identifier: 'another-picture' });
    expect(copy()).not.toBeNull();
    observer.deliver({ entryType: 'element', identifier: SPLASH_LOGO_TIMING });
    expect(copy()).toBeNull();
    expect(observer.disconnected).toBe(true);
    expect(document.body.children).toEqual(expect.objectContaining({ length: 1, 0: root }));
  });

  test('a logo that never paints keeps the copy half a second at most', () => {
    keepPageSplashUntilPainted();
    // 499 ms is one short of the 500 ms cap, so the next single millisecond must remove the copy.
    jest.advanceTimersByTime(499);
    expect(copy()).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(copy()).toBeNull();
    expect(FakeObserver.live[0].disconnected).toBe(true);
  });

  test.each([
    [
      'the page has no copy of the start screen',
      () => (document.body.innerHTML = '<div id="root"></div>'),
    ],
    [
      'the browser cannot time an element',
      () => (FakeObserver.supportedEntryTypes = ['largest-contentful-paint']),
    ],
    [
      'the page is not on screen',
      () => jest.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden'),
    ],
  ])("the app draws in the page's own root where %s", (_case, arrange) => {
    // Runs before the root is looked up, because the first case replaces the whole body.
    arrange();
    const before = document.getElementById('root');
    keepPageSplashUntilPainted();
    expect(document.getElementById('root')).toBe(before);
    expect(FakeObserver.live).toHaveLength(0);
  });
});
