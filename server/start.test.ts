import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { PROJECT_ROOT } from './webBuild';

const children: ChildProcess[] = [];
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGTERM');
});

/** Starts the command line as `npm start` does and collects the banner's lines. */
async function start(args: string[], env: Record<string, string> = {}) {
  const child = spawn(
    path.join(PROJECT_ROOT, 'node_modules/.bin/tsx'),
    ['server/start.ts', ...args],
    {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  children.push(child);
  const lines: string[] = [];
  await new Promise<void>((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`start.ts exited with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      lines.push(line);
      if (line.startsWith('Press Ctrl+C')) resolve();
    });
  });
  const url = /^Tovana demo backend listening on (http:\/\/127\.0\.0\.1:\d+)$/.exec(lines[0])?.[1];
  if (!url) throw new Error(`unexpected banner: ${lines[0]}`);
  return { url, banner: lines.join('\n') };
}

const signIn = (url: string, password: string) =>
  fetch(`${url}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: 'helper@tovana.test', password }).toString(),
  });

test.each([
  ['the default password', ['--port', '0', '--no-build'], {}, 'tovana123', 404],
  [
    'DEMO_PASSWORD',
    ['--port', '0', '--no-build', '--faults'],
    { DEMO_PASSWORD: 'env-secret' },
    'env-secret',
    200,
  ],
  [
    '--password',
    ['--port', '0', '--no-build', '--password', 'flag-secret'],
    { DEMO_PASSWORD: 'env-secret' },
    'flag-secret',
    404,
  ],
])(
  'prints its address, accounts and %s, then serves',
  async (_case, args, env, password, testStatus) => {
    const { url, banner } = await start(args, env);
    expect(banner).toContain(`password: ${password}`);
    for (const email of ['client@tovana.test', 'driver@tovana.test', 'helper@tovana.test']) {
      expect(banner).toContain(email);
    }
    expect((await signIn(url, password)).status).toBe(200);
    expect((await signIn(url, `${password}!`)).status).toBe(401);
    expect((await fetch(`${url}/__test/requests`)).status).toBe(testStatus);
  },
);
