/**
 * Turns an `expo export` of the web app into an installable one: a web manifest with icons, a
 * service worker that precaches every file of the build and brings the app's tab forward when
 * a notification is clicked, and the page's links to both.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';
import type { ExpoConfig } from 'expo/config';

import { PAGE_ROOT_ATTRIBUTE, SPLASH_LOGO_TIMING } from '../src/app/pageSplash.web';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  MAX_APP_WIDTH,
  SURROUND_COLOR,
} from '../src/core/ui/appFrame';
import {
  SPLASH_LOGO_ASPECT,
  SPLASH_NAME_LINE_HEIGHT,
} from '../src/features/auth/startup/splashLook';
import { NOTIFICATION_CLICKED } from '../src/platform/notifications/workerMessages';

/** Files of the export the service worker never precaches: itself, the stamp, build metadata. */
const NOT_PRECACHED = new Set(['sw.js', '.build-settings.json', 'metadata.json']);
/** Cache names of ours start so; the worker deletes older ones of these when it takes over. */
export const SHELL_CACHE_PREFIX = 'tovana-shell-';

export type WebAppLook = {
  name: string;
  shortName: string;
  themeColor: string;
  backgroundColor: string;
  icon: string;
};

/** The manifest's look from the app config (`web.themeColor` and friends). */
export function webAppLook(config: ExpoConfig): WebAppLook {
  const web = config.web ?? {};
  return {
    name: web.name ?? config.name,
    shortName: web.shortName ?? config.name,
    themeColor: web.themeColor ?? '#ffffff',
    backgroundColor: web.backgroundColor ?? '#ffffff',
    icon: config.icon ?? './assets/images/launcher.png',
  };
}

function filesUnder(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return filesUnder(file, base);
    return [path.relative(base, file).split(path.sep).join('/')];
  });
}

/**
 * Every file the build emitted, as URL paths, sorted, without source maps and our own extras:
 * the shell, the bundles, the app's pictures and the libraries' pictures and fonts. All are
 * stored at install, so the first start offline draws exactly what an online one does.
 */
export function precacheList(outDir: string): string[] {
  return filesUnder(outDir)
    .filter((file) => !NOT_PRECACHED.has(file) && !file.endsWith('.map'))
    .map((file) => encodeURI(`/${file}`))
    .sort();
}

/** The service worker: a new build (any byte of its files changed) gives a new version. */
export function serviceWorkerSource(outDir: string, precache: string[]): string {
  const digest = createHash('sha256');
  for (const url of precache) {
    digest.update(url);
    digest.update(readFileSync(path.join(outDir, decodeURI(url))));
  }
  const version = digest.digest('hex').slice(0, 16);
  return `// Precaches the app shell of one build; backend answers and the push stream are never stored.
const CACHE = ${JSON.stringify(SHELL_CACHE_PREFIX + version)};
const PRECACHE = ${JSON.stringify(precache, null, 1)};
const SHELL = '/index.html';
const CLICKED = ${JSON.stringify(NOTIFICATION_CLICKED)};

self.addEventListener('install', (event) => {
  event.waitUntil(
    caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)).then(() => self.skipWaiting()),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(${JSON.stringify(SHELL_CACHE_PREFIX)}) && name !== CACHE)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/api/') || url.pathname.startsWith('/__')) return;
  if (request.mode === 'navigate') {
    // The network first, so a new build's page arrives; the stored shell when there is none.
    event.respondWith(
      fetch(request).catch(() =>
        caches.match(SHELL, { cacheName: CACHE }).then((shell) => shell || Response.error()),
      ),
    );
    return;
  }
  // Every file of this build is stored; anything else goes to the network and is not kept.
  event.respondWith(
    caches
      .match(request, { cacheName: CACHE, ignoreSearch: true })
      .then((hit) => hit || fetch(request)),
  );
});

// A click on one of the app's notifications brings the app's tab forward (the one looked at
// last), or opens the app when no tab of it is open; the tab then runs its tap handler.
self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(
    self.clients.matchAll({ type: 'window', includeUncontrolled: true }).then((tabs) => {
      const tab = tabs.find((candidate) => candidate.focused) || tabs[0];
      if (!tab) return self.clients.openWindow('/');
      tab.postMessage({ type: CLICKED });
      return tab.focus();
    }),
  );
});
`;
}

const REGISTER_SOURCE = `// Registers the service worker where the browser allows one (a secure context).
if ('serviceWorker' in navigator) {
  navigator.serviceWorker.register('/sw.js').catch(function () {
    // Without it the app still works; it only does not start offline.
  });
}
`;

/**
 * The page's look before any script has run: the start screen's colours, so the first paint
 * is the splash's background and not a white flash. A file of its own, since the page's
 * policy admits no inline style it cannot name.
 */
export function shellStyles(look: WebAppLook): string {
  // Sizes in design units exactly as the app scales them (scale.ts): widths on the design
  // frame capped at the column, heights on its height. The app's first render then lands on
  // the very same pixels, and the browser sees no new, larger paint in the hand-off.
  const w = (n: number) => `calc(min(100vw, ${MAX_APP_WIDTH}px) * ${n} / ${DESIGN_WIDTH})`;
  const h = (n: number) => `calc(100dvh * ${n} / ${DESIGN_HEIGHT})`;
  // The page's own root, fixed to the window: the app's root goes in before it and moves nothing.
  const pageRoot = `[${PAGE_ROOT_ATTRIBUTE}]`;
  return `html, body { background-color: ${SURROUND_COLOR}; }
${pageRoot} { position: fixed; inset: 0; display: flex; }
#root, ${pageRoot} { background: linear-gradient(${look.backgroundColor}, ${look.backgroundColor}) center top / min(100%, ${MAX_APP_WIDTH}px) 100% no-repeat; }
.shell-splash { position: fixed; inset: 0; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.shell-circle { width: ${w(150)}; height: ${w(150)}; border-radius: 50%; background: white; display: flex; align-items: center; justify-content: center; box-shadow: 0 3px 10px rgba(158, 158, 158, 0.5); }
.shell-circle img { width: ${w(110)}; height: ${w(110 * SPLASH_LOGO_ASPECT)}; object-fit: contain; }
.shell-name { margin: ${h(16)} 0 0; font: bold ${w(28)} / ${SPLASH_NAME_LINE_HEIGHT} Poppins_700Bold, sans-serif; color: black; }
`;
}

/**
 * The start screen drawn by the page itself, so it shows while the bundle loads and runs; the
 * app's first render replaces it with the same screen.
 */
export function paintSplash(html: string, logoUrl: string): string {
  const splash =
    '<div class="shell-splash"><div class="shell-circle">' +
    `<img src="${escapeHtml(logoUrl)}" alt="Tovana logo" elementtiming="${SPLASH_LOGO_TIMING}" /></div>` +
    '<p class="shell-name">Tovana</p></div>';
  if (!html.includes('<div id="root"></div>')) throw new Error('index.html has no empty root');
  return html.replace(
    '<div id="root"></div>',
    `<div id="root" ${PAGE_ROOT_ATTRIBUTE}>${splash}</div>`,
  );
}

/** The web path of the exported splash logo (its name carries the content hash). */
function splashLogoUrl(outDir: string): string {
  const dir = path.join(outDir, 'assets', 'assets', 'images');
  const file = readdirSync(dir).find((name) => /^login_logo\.[0-9a-f]+\.png$/.test(name));
  if (!file) throw new Error('the export has no login_logo picture');
  return `/assets/assets/images/${file}`;
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** Adds the manifest link, theme colour, touch icon and the (external) registration script. */
export function linkWebApp(html: string, look: WebAppLook): string {
  const tags = [
    '<link rel="manifest" href="/manifest.json" />',
    `<meta name="theme-color" content="${escapeHtml(look.themeColor)}" />`,
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    '<link rel="stylesheet" href="/shell.css" />',
    '<script src="/register-sw.js" defer></script>',
  ];
  const cleaned = html.replace(/<meta name="theme-color"[^>]*>\s*/g, '');
  if (!cleaned.includes('</head>')) throw new Error('index.html has no </head>');
  return cleaned.replace('</head>', `${tags.join('')}</head>`);
}

/** Writes the manifest, icons, service worker and registration script into `outDir`. */
export async function writeWebApp(
  projectRoot: string,
  outDir: string,
  look: WebAppLook,
): Promise<void> {
  mkdirSync(path.join(outDir, 'icons'), { recursive: true });
  for (const size of [192, 512]) {
    const { source } = await generateImageAsync(
      { projectRoot, cacheType: 'tovana-web-icons' },
      {
        src: path.resolve(projectRoot, look.icon),
        width: size,
        height: size,
        resizeMode: 'contain',
      },
    );
    writeFileSync(path.join(outDir, 'icons', `icon-${size}.png`), source);
  }
  const manifest = {
    id: '/',
    name: look.name,
    short_name: look.shortName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: look.themeColor,
    background_color: look.backgroundColor,
    icons: [192, 512].map((size) => ({
      src: `/icons/icon-${size}.png`,
      sizes: `${size}x${size}`,
      type: 'image/png',
      purpose: 'any',
    })),
  };
  writeFileSync(path.join(outDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
  writeFileSync(path.join(outDir, 'register-sw.js'), REGISTER_SOURCE);
  writeFileSync(path.join(outDir, 'shell.css'), shellStyles(look));
  const index = path.join(outDir, 'index.html');
  const page = linkWebApp(readFileSync(index, 'utf8'), look);
  writeFileSync(index, paintSplash(page, splashLogoUrl(outDir)));
  // Last, so the worker's list and version cover every file written above.
  writeFileSync(path.join(outDir, 'sw.js'), serviceWorkerSource(outDir, precacheList(outDir)));
}
