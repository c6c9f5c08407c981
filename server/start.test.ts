/*
 * Runs the command line scripts as child processes and checks what their user would see: banner,
 * exit code, printed text and the answers of the started server. `start` is for a server that
 * keeps running and returns once the banner is complete, while `run` waits for a script to end and
 * returns its output. Both add their child to `children`, which the hook after each test empties
 * and signals. Tests that need a running server ask for port 0 and call the URL read back from the
 * banner.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { type AddressInfo, createServer } from 'node:net';
import path from 'node:path';
import { createInterface } from 'node:readline';

import { TOKENS } from './testkit/http';
import { PROJECT_ROOT } from './webBuild';

const children: ChildProcess[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the children over, so a later test does not
  // signal them again.
  for (const child of children.splice(0)) child.kill('SIGTERM');
});

/** Starts the command line as `npm start` does and collects the banner's lines. */
async function start(args: string[], env: Record<string, string> = {}) {
  // Standard output is piped because the banner is read from it; standard error goes to the test
  // run's own, so the reason for a failed start shows there.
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
  // Whichever comes first settles this: the banner's last line or the exit. The exit caused later
  // by the hook's signal calls `reject` on a settled promise, which does nothing.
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

// Columns: name, arguments, environment, expected password, status of a test endpoint (404 without
// `--faults`). The last row sets both sources of the password to show that the flag wins.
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

/** Runs a command line script to its end and collects what it printed. */
function run(
  args: string[],
  script = 'server/start.ts',
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(path.join(PROJECT_ROOT, 'node_modules/.bin/tsx'), [script, ...args], {
    cwd: PROJECT_ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  children.push(child);
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // Resolves whatever the exit code is, so a caller has to check `code` itself.
  return new Promise((resolve) => child.on('exit', (code) => resolve({ code, stdout, stderr })));
}

test.each([['--help'], ['-h']])('%s prints the usage and exits 0', async (flag) => {
  const { code, stdout, stderr } = await run([flag]);
  expect(code).toBe(0);
  expect(stderr).toBe('');
  expect(stdout).toMatch(/^Usage: npm start -- \[options\]/);
  for (const option of [
    '--port <port>',
    '--host <host>',
    '--faults',
    '--no-build',
    '127.0.0.1:8080',
  ]) {
    expect(stdout).toContain(option);
  }
});

test('a port in use is one line naming the port and --port, and exit 1', async () => {
  const taken = createServer();
  await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
  const { port } = taken.address() as AddressInfo;
  try {
    const { code, stdout, stderr } = await run(['--port', String(port), '--no-build']);
    expect(code).toBe(1);
    expect(stdout).toBe('');
    // Without `trimEnd` the closing newline would count as a second, empty line.
    const lines = stderr.trimEnd().split('\n');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain(`Port ${port}`);
    expect(lines[0]).toContain('--port');
  } finally {
    taken.close();
  }
});

test('the demo push script reaches a page signed in as the role', async () => {
  const { url } = await start(['--port', '0', '--no-build', '--faults']);
  const send = (role: string) =>
    run(
      ['--role', role, '--title', 'New booking', '--body', 'Tomorrow 08:00', '--url', url],
      'server/sendPush.ts',
    );
  expect((await send('helper')).stdout).toContain('Nobody is signed in as helper@tovana.test');

  const controller = new AbortController();
  const stream = await fetch(`${url}/__push/stream?topic=tovana-helper-3fa61c`, {
    headers: { authorization: `Bearer ${TOKENS.helper}` },
    signal: controller.signal,
  });
  const reader = stream.body!.getReader();
  // Waits for the stream's first chunk, so the page counts as open before the push is sent.
  await reader.read();
  try {
    const sent = await send('helper');
    expect(sent.code).toBe(0);
    expect(sent.stdout).toContain('Sent to 1 open page(s) of helper@tovana.test');
    let text = '';
    // A chunk may end in the middle of an event, so reading goes on until a data field has arrived
    // and a blank line closes it.
    while (!text.includes('data: ') || !text.endsWith('\n\n')) {
      text += Buffer.from((await reader.read()).value ?? []).toString('utf8');
    }
    const event = text.slice(text.indexOf('data: ') + 'data: '.length).trim();
    expect(JSON.parse(event)).toEqual({
      token: 'tovana-helper-3fa61c',
      title: 'New booking',
      body: 'Tomorrow 08:00',
    });
  } finally {
    controller.abort();
  }
  expect((await send('nobody')).code).toBe(1);
});
