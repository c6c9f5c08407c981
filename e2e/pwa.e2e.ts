import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PROJECT_ROOT } from '../server/webBuild';
import {
  failedConnection,
  failedLoad,
  setUpBrowserTests,
  signInAs,
  unusedPreload,
} from './harness';
import { exact, fromMenu, serviceWorkerControls, signInFromScreen } from './helpers';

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

/** A picture or font face the page draws from a file of the build, and whether it is there. */
type Drawn = {
  pictures: string[];
  missingPictures: string[];
  faces: string[];
  failedFaces: string[];
};

/**
 * The build's pictures on the page (the backend's own, such as avatars, left out) and its font
 * faces, once the faces in use have settled: a picture RN Web could not load is not on the page
 * at all, a face that could not load is in error.
 */
const drawn = (page: Page): Promise<Drawn> =>
  page.evaluate(`(async () => {
    await document.fonts.ready;
    const pictures = [...document.images].filter((image) => new URL(image.src).pathname.startsWith('/assets/'));
    const name = (image) => decodeURI(new URL(image.src).pathname).split('/').pop().replace(/\\.[0-9a-f]{32}/, '');
    const faces = [...document.fonts];
    return {
      pictures: pictures.map(name).sort(),
      missingPictures: pictures.filter((image) => !image.complete || image.naturalWidth === 0).map(name),
      faces: faces.filter((face) => face.status === 'loaded').map((face) => face.family).sort(),
      failedFaces: faces.filter((face) => face.status === 'error').map((face) => face.family),
    };
  })()`);

/** What a page draws once all of its pictures have arrived (or failed). */
async function settled(page: Page): Promise<Drawn> {
  await page.waitForFunction(() => [...document.images].every((image) => image.complete));
  return drawn(page);
}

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
      expectConsole: [failedLoad(404), failedConnection, unusedPreload],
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
      // The app's image element joins the page once the picture has loaded.
      await started.locator('img[src*="login_logo"]').waitFor({ state: 'attached' });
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
    await serviceWorkerControls(page);
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    await signInAs(page, 'driver');
    await exact(page, 'Personal Information').waitFor();
    await fromMenu(page, 'Salary');
    await page.waitForLoadState('networkidle');
    expect((await server.requests()).length).toBeGreaterThan(0);
    const urls = await cachedUrls(page);
    expect(urls).toContain(`${server.url}/index.html`);
    // Every picture and font of the build is stored, used on this visit or not.
    const assets = readdirSync(path.join(PROJECT_ROOT, 'dist', 'assets'), {
      recursive: true,
      encoding: 'utf8',
    })
      .filter((file) => /\.(png|jpe?g|ttf|otf|woff2?)$/.test(file))
      .map((file) => `${server.url}/assets/${encodeURI(file.split(path.sep).join('/'))}`);
    expect(assets.length).toBeGreaterThan(5);
    expect(assets.filter((url) => !urls.includes(url))).toEqual([]);
    expect(urls.filter((url) => /^\/(api|__)\//.test(new URL(url).pathname))).toEqual([]);
  }, 90_000);

  test('a missing hashed script or picture is 404 through the service worker, never the page', async () => {
    const { page } = await run.open({ permission: 'granted', expectConsole: [failedLoad(404)] });
    await serviceWorkerControls(page);
    const answers = await page.evaluate(`Promise.all(
      ['/_expo/static/js/web/index-deadbeef.js', '/assets/missing.png'].map((file) =>
        fetch(file).then((answer) => [answer.status, answer.headers.get('content-type')]),
      ),
    )`);
    expect(answers).toEqual([
      [404, 'text/plain; charset=utf-8'],
      [404, 'text/plain; charset=utf-8'],
    ]);
    // A page load of a path that names no file is still the app.
    const other = await page.context().newPage();
    await other.goto(`${server.url}/driver/bookings`);
    await other.getByPlaceholder('Email', { exact: true }).waitFor();
  }, 60_000);

  /** A visit with the network up, until the service worker has taken over the page. */
  async function visitOnline() {
    // Offline later, the page's requests to the backend fail.
    const app = await run.open({ permission: 'granted', expectConsole: [failedConnection] });
    await serviceWorkerControls(app.page);
    return app;
  }

  test('an offline start after one visit paints the splash and the sign-in screen with every picture and icon of an online one', async () => {
    const { page, context } = await visitOnline();
    await page.getByPlaceholder('Email', { exact: true }).waitFor();
    const online = await settled(page);
    expect(online.pictures).toContain('login_logo.png');

    await context.setOffline(true);
    const again = await context.newPage();
    await again.goto(server.url);
    await exact(again, 'Tovana').waitFor();
    await again.getByPlaceholder('Email', { exact: true }).waitFor({ timeout: 15_000 });
    await again.getByPlaceholder('Password', { exact: true }).waitFor();
    await expect(settled(again)).resolves.toEqual(online);
  }, 90_000);

  test('an offline start after one visit draws every picture and icon of a signed-in dashboard and of a list never opened online; the back arrow stays once online again', async () => {
    const { page, context } = await visitOnline();
    await signInFromScreen(page, 'driver');
    const dashboard = await settled(page);
    expect(dashboard.faces).toEqual(expect.arrayContaining(['Poppins_700Bold', 'AppIcons']));

    // Offline, the dashboard's data cannot come, but everything it draws from the build does.
    await context.setOffline(true);
    const offline = await context.newPage();
    await offline.goto(server.url);
    await offline.getByLabel('Show navigation menu').waitFor({ timeout: 20_000 });
    const offlineDashboard = await settled(offline);
    expect(offlineDashboard).toMatchObject({
      pictures: dashboard.pictures,
      missingPictures: [],
      failedFaces: [],
    });
    expect(offlineDashboard.faces).toContain('AppIcons');

    // A list with the title bar's back arrow, which the visit online never showed.
    await fromMenu(offline, 'Meter');
    await exact(offline, 'Meters Readings').waitFor();
    const list = await settled(offline);
    expect(list).toMatchObject({ missingPictures: [], failedFaces: [] });
    expect(list.pictures).toContain('back-icon.png');

    await context.setOffline(false);
    await offline.getByRole('link', { name: /, back$/ }).click();
    await fromMenu(offline, 'Petrol');
    await exact(offline, 'Petrol Filling').waitFor();
    const listOnline = await settled(offline);
    expect(listOnline).toMatchObject({ missingPictures: [], failedFaces: [] });
    expect(listOnline.pictures).toContain('back-icon.png');
  }, 120_000);
});
