import type { Page } from 'playwright-core';

import {
  failedConnection,
  failedLoad,
  openApp,
  setUpBrowserTests,
  signInAs,
  startServer,
} from './harness';
import { exact, fromMenu } from './helpers';

/**
 * Every request URL stored in the page's caches. Given as text: Babel's async helpers, which a
 * compiled function would call, do not exist in the page.
 */
const cachedUrls = (page: Page): Promise<string[]> =>
  page.evaluate(`(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  })()`);

type Box = [x: number, y: number, width: number, height: number];

/** Where the start screen's white circle, logo and product name lie on the page. */
const splashBoxes = (page: Page): Promise<Record<'circle' | 'logo' | 'name', Box>> =>
  page.evaluate(`(() => {
    const box = (element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      return [x, y, width, height];
    };
    const logo = [...document.images].find((image) => image.src.includes('login_logo'));
    let circle = logo.parentElement;
    while (getComputedStyle(circle).backgroundColor !== 'rgb(255, 255, 255)') {
      circle = circle.parentElement;
    }
    const name = [...document.querySelectorAll('p, div')]
      .filter((element) => element.textContent === 'Tovana')
      .at(-1);
    return { circle: box(circle), logo: box(logo), name: box(name) };
  })()`);

/** Waits until a service worker controls the page (it takes over on its first activation). */
const controlled = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 15_000,
  });

describe('the installable web app', () => {
  const run = setUpBrowserTests();
  const { server } = run;

  test('serves its manifest, icons, service worker and an index that links them without inline script', async () => {
    const manifest = (await (await fetch(`${server.url}/manifest.json`)).json()) as {
      icons: { src: string; sizes: string }[];
    } & Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Tovana',
      short_name: 'Tovana',
      display: 'standalone',
      orientation: 'portrait',
      start_url: '/',
      scope: '/',
      theme_color: '#2196F3',
      background_color: '#F5F5F5',
    });
    for (const size of [192, 512]) {
      const icon = manifest.icons.find((entry) => entry.sizes === `${size}x${size}`);
      const response = await fetch(server.url + icon!.src);
      expect(response.headers.get('content-type')).toBe('image/png');
      // A PNG's width is the big-endian number at bytes 16–19.
      expect(Buffer.from(await response.arrayBuffer()).readUInt32BE(16)).toBe(size);
    }
    const worker = await fetch(`${server.url}/sw.js`);
    expect(worker.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(worker.headers.get('cache-control')).toBe('no-cache');
    const html = await (await fetch(`${server.url}/`)).text();
    expect(html).toContain('<link rel="manifest" href="/manifest.json" />');
    expect(html).toContain('<meta name="theme-color" content="#2196F3" />');
    expect(html).toContain('<script src="/register-sw.js" defer></script>');
    for (const [script] of html.matchAll(/<script\b[^>]*>/g)) expect(script).toMatch(/\ssrc="/);
  });

  /**
   * The app's page with the app's own scripts held back, so only the page's painted start screen
   * shows. Opened first on a page of the origin that is not the app (404), so the scripts can be
   * held back before it loads.
   */
  async function withoutScripts(viewport?: { width: number; height: number }) {
    const app = await run.open({
      permission: 'granted',
      path: '/__blank',
      expectConsole: [failedLoad(404), failedConnection],
    });
    if (viewport) await app.page.setViewportSize(viewport);
    await app.page.route('**/_expo/static/js/**', (route) => route.abort());
    await app.page.goto(server.url);
    return app;
  }

  test('the page itself paints the start screen before any script of the app has run', async () => {
    const { page } = await withoutScripts();
    await expect(page.getByAltText('Tovana logo').isVisible()).resolves.toBe(true);
    await expect(exact(page, 'Tovana').isVisible()).resolves.toBe(true);
  });

  test.each([
    [375, 812],
    [1280, 800],
  ])(
    "at %p × %p the app's start screen takes over the page's own on the same pixels",
    async (width, height) => {
      const { page, context } = await withoutScripts({ width, height });
      await page.locator('.shell-splash').waitFor();
      const painted = await splashBoxes(page);

      const started = await context.newPage();
      await started.setViewportSize({ width, height });
      await started.goto(server.url);
      await started.locator('.shell-splash').waitFor({ state: 'detached' });
      await exact(started, 'Tovana').waitFor();
      const rendered = await splashBoxes(started);
      for (const part of ['circle', 'logo', 'name'] as const) {
        // The name's place across and width follow its face, which only the app has loaded.
        const compared = ([x, y, w, h]: Box) => (part === 'name' ? [y, h] : [x, y, w, h]);
        expect([part, ...compared(rendered[part])]).toEqual([
          part,
          ...compared(painted[part]).map((value) => expect.closeTo(value, 1)),
        ]);
      }
    },
  );

  test('keeps no backend answer in its caches after signing in and opening screens', async () => {
    const app = await run.open({ permission: 'granted' });
    const { page } = app;
    await controlled(page);
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await signInAs(page, 'driver');
    await exact(page, 'Personal Information').waitFor();
    await fromMenu(page, 'Salary');
    await page.waitForLoadState('networkidle');
    expect((await server.requests()).length).toBeGreaterThan(0);
    const urls = await cachedUrls(page);
    expect(urls).toContain(`${server.url}/index.html`);
    // The fonts the page used were kept on their first use.
    expect(urls.some((url) => url.includes('/assets/node_modules/'))).toBe(true);
    expect(urls.filter((url) => /^\/(api|__)\//.test(new URL(url).pathname))).toEqual([]);
  }, 90_000);
});

test('a second visit with the network cut paints the splash and the sign-in screen', async () => {
  const server = await startServer();
  const app = await openApp({ url: server.url, permission: 'granted' }).catch(async (error) => {
    await server.stop();
    throw error;
  });
  try {
    const { page, context } = app;
    await controlled(page);
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    // No server and no network: only the service worker can answer.
    await server.stop();
    await context.setOffline(true);
    const again = await context.newPage();
    await again.goto(server.url);
    await exact(again, 'Tovana').waitFor();
    await again.getByPlaceholder('Email', { exact: true }).waitFor({ timeout: 15_000 });
    await again.getByPlaceholder('Password', { exact: true }).waitFor();
  } finally {
    await app.close();
    await server.stop();
  }
}, 90_000);
