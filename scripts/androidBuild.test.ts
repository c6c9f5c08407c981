/*
 * Runs the real Expo command line for Android and checks what it produces: first a prebuilt native
 * project, then an exported bundle. The prebuild runs once, in a partial copy of the repository,
 * and leaves its manifest text, printed output and resource path in variables that the tests of
 * its block read. The export runs at the repository root but writes elsewhere. Both write under
 * one temporary folder, made before the first test and deleted after the last.
 */
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EXPO_QUIET, runCommand } from './runCommand';

const ROOT = path.resolve(__dirname, '..');
const P = 'android.permission.';

/** What the app itself asks for. */
const APP_PERMISSIONS = [`${P}INTERNET`, `${P}POST_NOTIFICATIONS`];
/** Declared by @react-native-firebase/messaging (and the Firebase SDK under it). */
const FIREBASE_PERMISSIONS = [`${P}INTERNET`, `${P}WAKE_LOCK`, `${P}ACCESS_NETWORK_STATE`];
/** Declared by notifee's core library, which shows the local notifications. */
const NOTIFEE_PERMISSIONS = [
  `${P}POST_NOTIFICATIONS`,
  `${P}WAKE_LOCK`,
  `${P}ACCESS_NETWORK_STATE`,
  `${P}RECEIVE_BOOT_COMPLETED`,
  `${P}VIBRATE`,
  `${P}INTERNET`,
  `${P}FOREGROUND_SERVICE`,
  `${P}SCHEDULE_EXACT_ALARM`,
];
/**
 * Expected in the manifest only as removal entries, never as requests.
 */
const BLOCKED = [
  `${P}SYSTEM_ALERT_WINDOW`,
  `${P}READ_EXTERNAL_STORAGE`,
  `${P}WRITE_EXTERNAL_STORAGE`,
];

/**
 * Later spreads win: a caller's `env` overrides the quiet settings, which override the inherited
 * environment.
 */
const run = (command: string, args: string[], cwd: string, env: Record<string, string> = {}) =>
  runCommand(command, args, cwd, { ...process.env, ...EXPO_QUIET, ...env });

/** `<tag name="..." .../>` entries of an XML text, each as its attribute map. */
function elements(xml: string, tag: string): Record<string, string>[] {
  // The whitespace after the tag name keeps `activity` from matching `activity-alias`. The lazy
  // group leaves the closing slash out, so `<uses-permission android:name="x"
  // tools:node="remove"/>` becomes `{ 'android:name': 'x', 'tools:node': 'remove' }`. A `>` inside
  // an attribute value would end the match early, and only double-quoted values are read.
  return [...xml.matchAll(new RegExp(`<${tag}\\s([^>]*?)/?>`, 'g'))].map(([, attributes]) =>
    Object.fromEntries([...attributes.matchAll(/([\w:]+)="([^"]*)"/g)].map(([, k, v]) => [k, v])),
  );
}

const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
let work: string;
beforeAll(() => {
  work = mkdtempSync(path.join(tmpdir(), 'tovana-android-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

describe('expo prebuild for Android, with a placeholder google-services file', () => {
  let manifest: string;
  let output: string;
  let res: string;
  beforeAll(async () => {
    const project = path.join(work, 'project');
    // Prebuild writes its `android` folder into the directory it runs in, so it gets a copy and
    // the checkout stays untouched.
    for (const entry of ['package.json', 'app.config.ts', 'assets']) {
      cpSync(path.join(ROOT, entry), path.join(project, entry), { recursive: true });
    }
    // A link gives the copy the installed packages without duplicating them; the recursive delete
    // at the end removes the link, not its target.
    symlinkSync(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    const googleServices = path.join(work, 'google-services.json');
    writeFileSync(
      googleServices,
      JSON.stringify({
        project_info: {
          project_number: '000000000000',
          project_id: 'tovana-placeholder',
          storage_bucket: 'tovana-placeholder.appspot.com',
        },
        client: [
          {
            client_info: {
              mobilesdk_app_id: '1:000000000000:android:0000000000000000',
              android_client_info: { package_name: 'com.tovana.app' },
            },
            oauth_client: [],
            api_key: [{ current_key: 'placeholder' }],
            services: { appinvite_service: { other_platform_oauth_client: [] } },
          },
        ],
        configuration_version: '1',
      }),
    );
    output = await run(expo, ['prebuild', '--platform', 'android', '--no-install'], project, {
      TOVANA_GOOGLE_SERVICES_FILE: googleServices,
    });
    res = path.join(project, 'android', 'app', 'src', 'main', 'res');
    manifest = readFileSync(
      path.join(project, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'),
      'utf8',
    );
  }, 240_000);

  test('asks for exactly the app own permissions and what its push libraries declare', () => {
    const uses = elements(manifest, 'uses-permission');
    // An entry marked `remove` is an instruction to the manifest merger, not a request, so the two
    // kinds are separated before comparing.
    const kept = uses.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']);
    const removed = uses.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']);
    // Sorting makes the order irrelevant, but a permission listed twice would still fail. The
    // expected three are INTERNET, POST_NOTIFICATIONS and VIBRATE.
    expect(kept.sort()).toEqual([...APP_PERMISSIONS, `${P}VIBRATE`].sort());
    for (const permission of kept) {
      expect([...APP_PERMISSIONS, ...FIREBASE_PERMISSIONS, ...NOTIFEE_PERMISSIONS]).toContain(
        permission,
      );
    }
    // Removed also from what libraries merge in; none of them needs these.
    expect(removed.sort()).toEqual([...BLOCKED].sort());
    // Guards the lists themselves: blocking a permission that a library is listed as declaring
    // would strip it from that library too.
    for (const permission of BLOCKED) {
      expect([...FIREBASE_PERMISSIONS, ...NOTIFEE_PERMISSIONS]).not.toContain(permission);
    }
  });

  test('the messaging library declares no permission beyond those listed here', () => {
    const library = readFileSync(
      path.join(
        ROOT,
        'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
      ),
      'utf8',
    );
    const declared = elements(library, 'uses-permission').map((p) => p['android:name']);
    // Without this, a manifest in which nothing matched would pass, because the loop below would
    // have nothing to check.
    expect(declared.length).toBeGreaterThan(0);
    for (const permission of declared) expect(FIREBASE_PERMISSIONS).toContain(permission);
  });

  test('runs in portrait, light, with the notification icon and colour for push', () => {
    const main = elements(manifest, 'activity').find((a) => a['android:name'] === '.MainActivity');
    expect(main?.['android:screenOrientation']).toBe('portrait');
    // An entry that carries `android:value` instead of a resource maps to undefined here, so only
    // resource references can be checked through this map.
    const meta = Object.fromEntries(
      elements(manifest, 'meta-data').map((m) => [m['android:name'], m['android:resource']]),
    );
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe(
      '@drawable/notification_icon',
    );
    expect(meta['com.google.firebase.messaging.default_notification_color']).toBe(
      '@color/notification_icon_color',
    );
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(existsSync(path.join(res, `drawable-${density}`, 'notification_icon.png'))).toBe(true);
    }
    expect(readFileSync(path.join(res, 'values', 'colors.xml'), 'utf8')).toContain(
      '<color name="notification_icon_color">#2196F3</color>',
    );
    expect(readFileSync(path.join(res, 'values', 'strings.xml'), 'utf8')).toContain(
      '<string name="expo_system_ui_user_interface_style" translatable="false">light</string>',
    );
    // The output may not mention the icon in any letter case, so a complaint printed during
    // prebuild fails the test even when the files above exist.
    expect(output).not.toMatch(/notification icon/i);
  });
});

test('expo export for Android builds a lean Hermes bytecode bundle with the flags of .env', async () => {
  const out = path.join(work, 'export');
  // Run at the root rather than in the copied project, because `.env` is not among the copied
  // entries and Expo loads it from the project directory.
  const output = await run(expo, ['export', '--platform', 'android', '--output-dir', out], ROOT);
  expect(output).toMatch(/Experimental tree shaking is enabled/);
  const dir = path.join(out, '_expo', 'static', 'js', 'android');
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  // Exactly one bundle also makes `bundles[0]` below the whole of the exported code to search.
  expect(bundles).toHaveLength(1);
  const bytes = readFileSync(path.join(dir, bundles[0]));
  // Hermes bytecode files open with this magic number (little-endian).
  expect(bytes.subarray(0, 8).toString('hex')).toBe('c61fbc03c103191f');
  // Neither the UI library's fallback icon family (one of its glyph names) nor the web streams
  // polyfill (one of its class names) is in the phone's bundle; the app's own family is.
  expect(bytes.includes('abjad-arabic')).toBe(false);
  expect(bytes.includes('ReadableStreamDefaultReader')).toBe(false);
  // This name being found shows that such strings can be read as plain bytes in the bytecode,
  // which gives the two absences above their meaning.
  expect(bytes.includes('visibility-off')).toBe(true);
}, 300_000);
