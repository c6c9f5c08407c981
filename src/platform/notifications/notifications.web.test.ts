/**
 * @jest-environment node
 */
import { notifications } from './index.web';
import { NOTIFICATION_CLICKED } from './workerMessages';

/** A page's Notification, recording what it was made with and playing a click. */
class PageNotification {
  /**
   * `show` returns without posting unless this reads "granted".
   */
  static permission = 'granted';
  /**
   * Static, because `show` makes the instances itself and the tests need a way to reach them.
   */
  static made: PageNotification[] = [];
  onclick: (() => void) | null = null;
  closed = false;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions,
  ) {
    PageNotification.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * A real event target, so the listener `initialize` adds runs when a test dispatches a message.
 */
const worker = new EventTarget();
/**
 * `active` picks the path `show` takes: an object leads to `showNotification`, null to the page's
 * own `Notification`. Each test sets it before posting.
 */
const registration = { active: null as object | null, showNotification: jest.fn() };
const page = { focus: jest.fn() };
const globals = globalThis as unknown as Record<string, unknown>;
/**
 * Read before `beforeAll` replaces these globals, so `afterAll` can put the old values back.
 */
const saved = ['window', 'navigator', 'Notification'].map((name) => [name, globals[name]]);
const onTap = jest.fn();

beforeAll(async () => {
  Object.assign(globals, {
    window: page,
    Notification: PageNotification,
    navigator: {
      serviceWorker: Object.assign(worker, { getRegistration: async () => registration }),
    },
  });
  // Runs after the globals are in place, because `initialize` looks for the service worker
  // container when it is called.
  await notifications.initialize({ defaultIcon: '@mipmap/ic_launcher' }, onTap);
});
afterAll(() => Object.assign(globals, Object.fromEntries(saved)));
// Only the records are cleared: the adapter keeps its tap handler and message listener for both
// tests.
beforeEach(() => {
  PageNotification.made = [];
  jest.clearAllMocks();
});

const shown = {
  id: 42,
  title: 'New booking',
  body: 'Tomorrow 08:00',
  payload: '{"payload":"value"}',
};

describe('notifications in the browser', () => {
  test("with a service worker they are the worker's, whose click tells the tab to run its tap handler", async () => {
    registration.active = {};
    await notifications.show(shown);
    expect(registration.showNotification).toHaveBeenCalledWith('New booking', {
      body: 'Tomorrow 08:00',
      tag: '42',
      data: '{"payload":"value"}',
      icon: '/icons/icon-192.png',
    });
    expect(PageNotification.made).toEqual([]);
    // A plain event with `data` attached will do, since the listener reads nothing else. It runs
    // inside `dispatchEvent`, so the check can follow at once.
    worker.dispatchEvent(Object.assign(new Event('message'), { data: { type: 'other' } }));
    expect(onTap).not.toHaveBeenCalled();
    worker.dispatchEvent(
      Object.assign(new Event('message'), { data: { type: NOTIFICATION_CLICKED } }),
    );
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('without one the page posts it, and a click focuses the tab, closes it and runs the tap handler', async () => {
    registration.active = null;
    await notifications.show(shown);
    const [posted] = PageNotification.made;
    expect([posted.title, posted.options.tag]).toEqual(['New booking', '42']);
    // Played by hand, as the browser would; this path involves no worker message.
    posted.onclick!();
    expect(page.focus).toHaveBeenCalledTimes(1);
    expect(posted.closed).toBe(true);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
