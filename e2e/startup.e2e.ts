import { setUpBrowserTests } from './harness';

const run = setUpBrowserTests();

test.each([
  ['granted', 'the sign-in screen', ['Email', 'Password'], 'Login'],
  ['denied', 'the permission gate', [], 'Allow Permissions'],
] as const)(
  'with notifications %s the splash leads to %s after 3 s',
  async (permission, _screen, placeholders, button) => {
    const app = await run.open({ permission });
    const { page } = app;
    await page.getByText('Tovana', { exact: true }).waitFor();
    const splashShown = Date.now();
    await expect(page.getByText(button, { exact: true }).count()).resolves.toBe(0);

    await page.getByText(button, { exact: true }).waitFor();
    expect(Date.now() - splashShown).toBeGreaterThan(2000);
    for (const placeholder of placeholders) {
      await page.getByPlaceholder(placeholder, { exact: true }).waitFor();
    }
  },
  60_000,
);
