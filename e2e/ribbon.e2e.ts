import type { Page } from 'playwright-core';

import { setUpBrowserTests } from './harness';
import { exact, signInFromScreen, until } from './helpers';

const run = setUpBrowserTests();

/**
 * Each ribbon's text line as drawn: its box, turned with the ribbon about the ribbon's centre,
 * as the four corners' distances inside the card's edges (negative: cut off by the card).
 */
const ribbonTexts = (page: Page) =>
  page.getByTestId('booking-ribbon').evaluateAll((ribbons) =>
    ribbons.map((ribbon) => {
      const text = ribbon.firstElementChild as HTMLElement;
      const card = (ribbon.parentElement as HTMLElement).getBoundingClientRect();
      const { transform } = getComputedStyle(ribbon);
      const turn = new DOMMatrix(transform);
      const saved = ribbon.style.transform;
      ribbon.style.transform = 'none';
      const band = ribbon.getBoundingClientRect();
      const line = text.getBoundingClientRect();
      ribbon.style.transform = saved;
      const cx = band.x + band.width / 2;
      const cy = band.y + band.height / 2;
      // Plain loops: the page runs this as written, without the test's compiled helpers.
      let inside = Infinity;
      for (const x of [line.left, line.right]) {
        for (const y of [line.top, line.bottom]) {
          const p = turn.transformPoint(new DOMPoint(x - cx, y - cy));
          const px = p.x + cx;
          const py = p.y + cy;
          inside = Math.min(
            inside,
            px - card.left,
            card.right - px,
            py - card.top,
            card.bottom - py,
          );
        }
      }
      return {
        status: text.textContent,
        turned: transform !== 'none',
        // Shown whole, not ended in an ellipsis.
        whole: text.scrollWidth <= text.clientWidth,
        inside,
      };
    }),
  );

const poppinsBoldLoaded = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.fonts).some(
      (face) => face.family.includes('Poppins_700Bold') && face.status === 'loaded',
    ),
  );

test.each([
  [375, 812],
  [320, 640],
  [1280, 800],
])(
  'at %i × %i every ribbon shows its whole status inside the card',
  async (width, height) => {
    const app = await run.open({ permission: 'granted' });
    const page = await signInFromScreen(app.page, 'client');
    await page.setViewportSize({ width, height });
    await page.getByLabel('Show navigation menu').last().click();
    await page.getByRole('menuitem', { name: 'Contracts', exact: true }).last().click();
    await exact(page, 'Expired').waitFor();
    await page.getByRole('link', { name: 'View' }).first().click();
    await page.getByTestId('booking-ribbon').first().waitFor();
    // Measured in the face the app draws with, not the fallback shown while it loads.
    await until(() => poppinsBoldLoaded(page), 'the bold Poppins face');

    const ribbons = await ribbonTexts(page);
    expect(ribbons.map(({ status }) => status)).toEqual(
      expect.arrayContaining(['Completed', 'Scheduled', 'Active', 'none']),
    );
    // Turned across the corner, not ended in an ellipsis, and a pixel clear of the nearest edge.
    expect(ribbons.filter(({ turned, whole, inside }) => !turned || !whole || inside < 1)).toEqual(
      [],
    );
  },
  90_000,
);
