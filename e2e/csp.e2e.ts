import type { Page } from 'playwright-core';

import type { Role } from '../server/records';
import { setUpBrowserTests } from './harness';
import { exact, fromMenu, signInFromScreen, until } from './helpers';

const run = setUpBrowserTests();

type Watched = { __violations: string[]; __injectedRan?: boolean };

/** Notes every policy violation of the page from its very start. */
function watchViolations() {
  const watched = window as unknown as Watched;
  watched.__violations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    watched.__violations.push(`${event.violatedDirective} ${event.blockedURI} ${event.sample}`);
  });
}

const violations = (page: Page) => page.evaluate(() => (window as unknown as Watched).__violations);

/** The sources of each directive of a policy header. */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  ) as Record<string, string[] | undefined>;

test.each<[Role, string, (page: Page) => Promise<void>]>([
  ['client', 'Contracts', (page) => exact(page, 'Expired').waitFor()],
  ['driver', 'Pick and Drops', (page) => page.getByTestId('booking-201').waitFor()],
  ['helper', 'Bookings', (page) => page.getByTestId('booking-503').waitFor()],
])(
  'the %s signs in, opens the dashboard and %s under the served policy with no violation',
  async (role, entry, listShown) => {
    // The script the test slips in below is refused, and the browser says so on the console.
    const app = await run.open({
      permission: 'granted',
      expectConsole: [/^Executing inline script violates the following Content Security Policy/],
    });
    const { page } = app;
    await app.context.addInitScript(watchViolations);
    const shell = await page.reload();
    const policy = directives(shell?.headers()['content-security-policy'] ?? '');
    expect(policy['script-src']?.filter((source) => !source.startsWith("'sha256-"))).toEqual([
      "'self'",
    ]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['connect-src']).toContain("'self'");

    await signInFromScreen(page, role);
    await fromMenu(page, entry);
    await listShown(page);
    // Fonts and pictures load after the first paint: let them land before counting.
    await page.waitForFunction(
      () =>
        document.fonts.status === 'loaded' && [...document.images].every((image) => image.complete),
    );
    expect(await violations(page)).toEqual([]);

    // The watch and the policy are live: a script slipped into the page is refused, and seen.
    await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true;';
      document.head.append(script);
    });
    await until(async () => (await violations(page)).length === 1, 'the refused script');
    expect((await violations(page))[0]).toMatch(/^script-src-elem inline/);
    expect(await page.evaluate(() => (window as unknown as Watched).__injectedRan)).toBeUndefined();
  },
  90_000,
);
