import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { PROJECT_ROOT } from '../server/webBuild';
import { type DemoServer, openApp, type OpenedApp, signInAs, startServer } from './harness';

/**
 * Modules the start and sign-in screens never draw: charts, the side menu, the date and month
 * pickers, the virtualized lists, the UI library's own icon family, the areas' state holders.
 */
const NOT_AT_START: [string, RegExp][] = [
  ['chart', /\/react-native-svg\/|\/src\/core\/ui\/(charts\/|ChartCard|InfoWidgets)/],
  ['drawer', /\/@react-navigation\/drawer\/|\/react-native-drawer-layout\/|\/drawerScreen\./],
  [
    'picker',
    /\/src\/core\/ui\/(DateDialog|MonthPickerDialog|MonthsFilterDropDown|CustomFilterButton)\.|\/datetimepicker\//,
  ],
  ['list', /\/(FlatList|VirtualizedList|VirtualizedSectionList|SectionList)\/|\/fixedRows\./],
  ['icon family', /\/MaterialCommunityIcons\.(js|json|ttf)$/],
  ['area state holder', /\/src\/features\/(client|driver|helper|records)\/.*Cubits?\.ts$/],
];

/** A web build of the app made with its source maps, so each bundle names its modules. */
function sourceMappedBuild(): { dir: string; made: boolean } {
  const given = process.env.TOVANA_SOURCE_MAPPED_BUILD;
  if (given) return { dir: given, made: false };
  const dir = mkdtempSync(path.join(tmpdir(), 'tovana-mapped-'));
  const built = spawnSync(
    path.join(PROJECT_ROOT, 'node_modules', '.bin', 'tsx'),
    ['scripts/build-web.ts', '--output-dir', dir, '--source-maps'],
    { cwd: PROJECT_ROOT, encoding: 'utf8' },
  );
  if (built.status !== 0) throw new Error(`the web build failed:\n${built.stderr}`);
  return { dir, made: true };
}

/** The modules of every script the page has fetched so far, by bundle. */
async function fetchedModules(page: Page, build: string): Promise<Map<string, string[]>> {
  const urls = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js')),
  );
  const bundles = new Map<string, string[]>();
  for (const url of urls) {
    const file = new URL(url).pathname;
    if (!file.startsWith('/_expo/')) continue;
    const map = JSON.parse(readFileSync(path.join(build, `${file}.map`), 'utf8')) as {
      sources: string[];
    };
    bundles.set(path.basename(file), map.sources);
  }
  return bundles;
}

const offenders = (bundles: Map<string, string[]>) =>
  [...bundles].flatMap(([bundle, sources]) =>
    sources.flatMap((source) =>
      NOT_AT_START.filter(([, pattern]) => pattern.test(source)).map(
        ([kind]) => `${kind}: ${source} (${bundle})`,
      ),
    ),
  );

describe('the modules the page loads for the start and sign-in screens', () => {
  let build: { dir: string; made: boolean };
  let server: DemoServer;
  let app: OpenedApp;

  beforeAll(async () => {
    build = sourceMappedBuild();
    server = await startServer({ webRoot: build.dir });
  }, 600_000);
  afterAll(async () => {
    await server?.stop();
    if (build?.made) rmSync(build.dir, { recursive: true, force: true });
  });
  afterEach(() => app?.close());

  test('hold no chart, drawer, picker or list, which arrive with the first area', async () => {
    app = await openApp({ url: server.url, permission: 'granted' });
    const { page } = app;
    await page.getByPlaceholder('Password', { exact: true }).waitFor({ timeout: 30_000 });
    const atStart = await fetchedModules(page, build.dir);
    expect(atStart.size).toBeGreaterThan(0);
    expect(offenders(atStart)).toEqual([]);

    // The same reading finds each kind once a dashboard of charts and a side menu has opened.
    await signInAs(page, 'driver');
    await page.getByText('Personal Information', { exact: true }).waitFor();
    const kinds = new Set(
      offenders(await fetchedModules(page, build.dir)).map((o) => o.split(':')[0]),
    );
    expect([...kinds].sort()).toEqual(
      expect.arrayContaining(['area state holder', 'chart', 'drawer', 'list', 'picker']),
    );
  }, 120_000);
});
