/**
 * The phone's bundle: the Hermes bytecode of `npx expo export --platform android` against a bare
 * Expo app built the same way (the same node_modules and build flags, one Text on its screen),
 * and how many of the bundle's modules run before the splash renders (`androidStartup.ts`).
 * Run alone: `npx tsx scripts/benchAndroid.ts [--project DIR]` (DIR: another checkout of the app,
 * e.g. an earlier commit, with its own node_modules or a link to these).
 */
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { countStartupModules } from './androidStartup';
import { EXPO_QUIET, runCommand } from './runCommand';

const ROOT = path.resolve(__dirname, '..');

async function exportAndroid(project: string, outDir: string, bytecode: boolean): Promise<void> {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'android', '--output-dir', outDir];
  await runCommand(expo, bytecode ? args : [...args, '--no-bytecode'], project, {
    ...process.env,
    ...EXPO_QUIET,
  });
}

/** The one bundle file of an export with this ending (.hbc or .js). */
function bundleOf(outDir: string, ending: string): string {
  const dir = path.join(outDir, '_expo', 'static', 'js', 'android');
  const files = readdirSync(dir).filter((name) => name.endsWith(ending));
  if (files.length !== 1) throw new Error(`expected one ${ending} bundle in ${dir}: ${files}`);
  return path.join(dir, files[0]);
}

/** An Expo app with one Text, on this project's node_modules and the build flags of `project`. */
function makeBareApp(dir: string, project: string): void {
  const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const pinned = Object.fromEntries(
    ['expo', 'react', 'react-native'].map((name) => [name, pkg.dependencies[name]]),
  );
  const files: Record<string, string> = {
    'package.json': JSON.stringify({
      name: 'bare',
      private: true,
      main: 'index.ts',
      dependencies: pinned,
    }),
    'app.json': JSON.stringify({ expo: { name: 'bare', slug: 'bare', platforms: ['android'] } }),
    'index.ts':
      "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
    'App.tsx':
      "import { Text } from 'react-native';\n\nexport default function App() {\n  return <Text>Hello</Text>;\n}\n",
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  if (existsSync(path.join(project, '.env')))
    copyFileSync(path.join(project, '.env'), path.join(dir, '.env'));
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

export async function benchAndroid(project: string = ROOT): Promise<void> {
  const work = mkdtempSync(path.join(tmpdir(), 'tovana-android-bench-'));
  try {
    const bare = path.join(work, 'bare');
    mkdirSync(bare);
    makeBareApp(bare, project);
    // One at a time: each export already keeps the machine's cores busy.
    await exportAndroid(project, path.join(work, 'app-hbc'), true);
    await exportAndroid(project, path.join(work, 'app-js'), false);
    await exportAndroid(bare, path.join(work, 'bare-hbc'), true);
    const app = statSync(bundleOf(path.join(work, 'app-hbc'), '.hbc')).size;
    const base = statSync(bundleOf(path.join(work, 'bare-hbc'), '.hbc')).size;
    console.log(
      `\nandroid bundle (Hermes bytecode of expo export): ${mb(app)}; bare Expo app: ${mb(base)}; ` +
        `ratio ${(app / base).toFixed(2)}x`,
    );
    const start = await countStartupModules(bundleOf(path.join(work, 'app-js'), '.js'));
    const splash = start.beforeSplash ?? 'the splash never rendered';
    console.log(
      `android start-up: ${splash} of ${start.total} modules run before the splash renders ` +
        `(${start.atLoad} as the bundle loads, ${start.afterWatch} on the screen it routes to)`,
    );
    // React Native's own notes on the stand-in's view managers are no fault of the app.
    const faults = start.errors.filter((e) => !e.startsWith('[ReactNative Architecture]'));
    if (faults.length > 0) console.log(`  the run reported: ${faults.slice(0, 3).join(' | ')}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  const at = process.argv.indexOf('--project');
  benchAndroid(at >= 0 ? path.resolve(process.argv[at + 1]) : ROOT).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
