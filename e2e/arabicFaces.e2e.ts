import type { Locator, Page } from 'playwright-core';

import { setUpBrowserTests } from './harness';
import { exact, fromMenu, signInFromScreen, until } from './helpers';

const run = setUpBrowserTests();

const ARABIC_FILE = /\/@expo-google-fonts\/tajawal\//;

/** The font files the page itself has fetched so far. */
const fontsFetched = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map(({ name }) => name)
      .filter((name) => name.endsWith('.ttf')),
  );

/** The app's faces for Arabic letters (those with a range that starts at U+0600), by state. */
const arabicFaces = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.fonts)
      .filter((face) => face.unicodeRange.includes('U+600'))
      .map((face) => `${face.family} ${face.status}`)
      .sort(),
  );

const poppinsLoaded = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.fonts).some(
      (face) => face.family.includes('Poppins_') && face.status === 'loaded',
    ),
  );

/** The faces Chromium really drew a text's glyphs with, and the size it drew them at. */
async function drawnWith(page: Page, text: Locator) {
  await text.evaluate((node) => node.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return {
      faces: fonts.map(({ postScriptName, isCustomFont }) => ({ postScriptName, isCustomFont })),
      size: await text.evaluate((node) => getComputedStyle(node).fontSize),
    };
  } finally {
    await text.evaluate((node) => node.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

describe('Arabic names in the browser', () => {
  test('sign-in fetches no Arabic face; a bold Arabic name is drawn in the bold Arabic face beside bold Latin names', async () => {
    const app = await run.open({ permission: 'granted' });
    const { page } = app;
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await until(() => poppinsLoaded(page), 'the Poppins faces');
    expect((await fontsFetched(page)).filter((url) => ARABIC_FILE.test(url))).toEqual([]);
    await expect(arabicFaces(page)).resolves.toEqual([
      'Poppins_400Regular unloaded',
      'Poppins_500Medium unloaded',
      'Poppins_700Bold unloaded',
    ]);

    await signInFromScreen(page, 'helper');
    await fromMenu(page, 'Bookings');
    const arabic = exact(page, 'خالد السويدي');
    const latin = exact(page, 'Ahmed Al-Mansoori').first();
    await arabic.waitFor();
    await until(
      async () => (await arabicFaces(page)).includes('Poppins_700Bold loaded'),
      'the bold Arabic face',
    );

    // Both names in the same bold at the same size, each in the app's own face for its letters.
    const other = await drawnWith(page, latin);
    expect(other.faces).toEqual([{ postScriptName: 'Poppins-Bold', isCustomFont: true }]);
    const name = await drawnWith(page, arabic);
    expect(name.size).toBe(other.size);
    // The blank between the two words is the Latin face's; every letter is Tajawal's bold.
    expect(name.faces).toEqual(
      expect.arrayContaining([{ postScriptName: 'Tajawal-Bold', isCustomFont: true }]),
    );
    expect(name.faces.filter(({ isCustomFont }) => !isCustomFont)).toEqual([]);
    // Only the weight on screen was fetched.
    expect((await fontsFetched(page)).filter((url) => ARABIC_FILE.test(url))).toEqual([
      expect.stringMatching(/Tajawal_700Bold\.\w+\.ttf$/),
    ]);
  }, 90_000);
});
