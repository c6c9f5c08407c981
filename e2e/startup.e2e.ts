import { failedLoad, setUpBrowserTests } from './harness';

const run = setUpBrowserTests();

/**
 * Notes, on the page's own clock, when the app's start screen (not the page's painted copy)
 * and then `button` first enter the page. Given as text: Babel's helpers do not exist there.
 */
const watchFor = (button: string) => `(() => {
  const seen = {};
  window.__seen = seen;
  const look = () => {
    if (seen.splash === undefined) {
      const names = [...document.querySelectorAll('div')].filter(
        (node) =>
          node.textContent === 'Tovana' &&
          !node.closest('.shell-splash') &&
          !node.querySelector('.shell-splash'),
      );
      if (names.length > 0) seen.splash = performance.now();
    }
    if (seen.button === undefined && document.body && document.body.innerText.includes(${JSON.stringify(button)})) {
      seen.button = performance.now();
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
})()`;

test.each([
  ['granted', 'the sign-in screen', ['Email', 'Password'], 'Login'],
  ['denied', 'the permission gate', [], 'Allow Permissions'],
] as const)(
  'with notifications %s the splash leads to %s after 3 s',
  async (permission, _screen, placeholders, button) => {
    // Opened on a page of the origin that is not the app (404), so the watch is in place before
    // the app's first load.
    const app = await run.open({ permission, path: '/__blank', expectConsole: [failedLoad(404)] });
    const { page, context } = app;
    await context.addInitScript(watchFor(button));
    await page.goto(run.server.url);
    await page.getByText(button, { exact: true }).waitFor();
    for (const placeholder of placeholders) {
      await page.getByPlaceholder(placeholder, { exact: true }).waitFor();
    }
    const seen = (await page.evaluate('window.__seen')) as { splash?: number; button?: number };
    const painted = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    );
    // The app drew its own start screen before the next one, and that came 3 s after the page
    // first showed the start screen (its painted copy, before any script ran).
    expect(seen.splash).toBeLessThan(seen.button!);
    expect(painted).toEqual(expect.any(Number));
    expect(seen.button! - painted!).toBeGreaterThanOrEqual(3000);
  },
  60_000,
);
