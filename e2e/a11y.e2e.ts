/*
 * Opens each screen in `SCREENS` in a test of its own, scans it with axe and fails that test on
 * blocking findings. The others gather in `minor`, which the tests share and `afterAll` prints
 * once at the end. `app` is shared too, so that `afterEach` can close it even when a scan throws.
 */
import { type AxeFinding, describeFindings, isBlocking, scanPage } from './axe';
import { type OpenedApp, setUpBrowserTests } from './harness';
import { openScreen, SCREENS } from './screens';

const { server } = setUpBrowserTests();
let app: OpenedApp | undefined;
/** Findings that do not fail a screen, printed together once every screen was scanned. */
const minor: { screen: string; findings: AxeFinding[] }[] = [];

afterAll(() => {
  const lines = minor
    .filter(({ findings }) => findings.length > 0)
    .map(({ screen, findings }) => describeFindings(screen, findings));
  if (lines.length > 0) {
    process.stdout.write(`\nModerate and minor axe findings (not failing):\n${lines.join('\n')}\n`);
  }
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('every screen passes the axe scan at phone size', () => {
  test.each(SCREENS)(
    '%s',
    async (...screen) => {
      const [name] = screen;
      app = await openScreen(server, screen);
      const findings = await scanPage(app.page);
      // Pushed before the throw below, so a failing screen's minor findings still reach the
      // summary.
      minor.push({ screen: name, findings: findings.filter((finding) => !isBlocking(finding)) });
      const failing = findings.filter(isBlocking);
      if (failing.length > 0) {
        throw new Error(
          `${failing.length} failing axe finding(s) on ${name}:\n` +
            describeFindings(name, failing),
        );
      }
    },
    90_000,
  );
});
