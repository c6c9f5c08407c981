/*
 * Starts the demo backend from the command line. `main` turns the arguments into `Settings`, has
 * the web app built unless told otherwise, creates the server, listens, and only then prints the
 * banner, so a printed address is one already being listened on. Wrong arguments exit with 2 and
 * the usage, a failed listen or another error with 1, and help or an orderly stop with 0. Problems
 * are written to standard error, while standard output gets the banner or the requested usage.
 */
import { networkInterfaces } from 'node:os';

import { buildServer } from './app';
import { DEFAULT_PASSWORD, DEMO_ACCOUNTS } from './seed';
import { ensureWebBuild } from './webBuild';

const USAGE = `Usage: npm start -- [options]
Starts the Tovana demo backend and serves the web app on http://127.0.0.1:8080 by default.
  --help              print this text and exit
  --host <host>       address to listen on (default 127.0.0.1; 0.0.0.0 for every address)
  --port <port>       port to listen on, 0 for any free port (default 8080)
  --password <text>   password of every demo account (default $DEMO_PASSWORD or ${DEFAULT_PASSWORD})
  --faults            turn on fault injection and the other /__test/ endpoints
  --no-build          serve dist/ as it is, without building the web app first
  --no-push-demo      turn off the push stream for the web build
  --web-root <dir>    serve the web build from <dir> instead of dist/ (also $TOVANA_WEB_ROOT)`;

type Settings = {
  help: boolean;
  host: string;
  port: number;
  password: string;
  faults: boolean;
  build: boolean;
  pushDemo: boolean;
  /**
   * Undefined means the default dist/; a set value also makes `main` skip the build.
   */
  webRoot: string | undefined;
};

function parseArgs(args: string[]): Settings {
  // Flags read below overwrite these values, so a flag beats the environment and the environment
  // beats the default. `||` makes an empty variable count as unset.
  const settings: Settings = {
    help: false,
    host: '127.0.0.1',
    port: 8080,
    password: process.env.DEMO_PASSWORD || DEFAULT_PASSWORD,
    faults: false,
    build: true,
    pushDemo: true,
    webRoot: process.env.TOVANA_WEB_ROOT || undefined,
  };
  const value = (flag: string, index: number) => {
    const next = args[index + 1];
    if (next === undefined) throw new Error(`${flag} needs a value`);
    return next;
  };
  // `index++` hands `value` the flag's own position and then steps over its value. For `--port 0
  // --no-build`, index 0 reads "0", becomes 1, and the loop goes on at 2 with `--no-build`.
  for (let index = 0; index < args.length; index += 1) {
    const flag = args[index];
    if (flag === '--help' || flag === '-h') settings.help = true;
    else if (flag === '--host') settings.host = value(flag, index++);
    else if (flag === '--port') settings.port = Number(value(flag, index++));
    else if (flag === '--password') settings.password = value(flag, index++);
    else if (flag === '--faults') settings.faults = true;
    else if (flag === '--no-build') settings.build = false;
    else if (flag === '--no-push-demo') settings.pushDemo = false;
    else if (flag === '--web-root') settings.webRoot = value(flag, index++);
    else throw new Error(`unknown option ${flag}`);
  }
  // Text such as "abc" became NaN in `Number` and fails the integer test, as 80.5 does; 0 passes
  // and asks for any free port.
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error('--port needs a number from 0 to 65535');
  }
  return settings;
}

/** One line saying why the server could not listen, and what to do instead. */
function listenProblem(code: string, { host, port }: Settings): string {
  if (code === 'EADDRINUSE') {
    return `Port ${port} on ${host} is already in use: stop what uses it, or choose another port with --port <port>.`;
  }
  if (code === 'EACCES') {
    return `Port ${port} on ${host} needs more rights than this user has: choose another port with --port <port>.`;
  }
  // Reached for EADDRNOTAVAIL alone, as `main` rethrows every code but the three handled here.
  return `The address ${host} is not one of this machine's: choose another with --host <host>.`;
}

/** The backend origin the web build was made for (its page may call it), if one was set. */
function apiOrigin(): string | undefined {
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL;
  if (!configured) return undefined;
  try {
    return new URL(configured).origin;
  } catch {
    return undefined;
  }
}

async function main() {
  let settings: Settings;
  try {
    settings = parseArgs(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${(error as Error).message}\n${USAGE}\n`);
    // `process.exit` never returns, which is also why the compiler accepts `settings` as assigned
    // after this block.
    process.exit(2);
  }
  if (settings.help) {
    process.stdout.write(`${USAGE}\n`);
    process.exit(0);
  }
  if (settings.build && !settings.webRoot && (await ensureWebBuild()) === 'built') {
    process.stderr.write('Web app built into dist/\n');
  }
  const app = buildServer({
    password: settings.password,
    faults: settings.faults,
    pushDemo: settings.pushDemo,
    webRoot: settings.webRoot,
    apiOrigin: apiOrigin(),
  });
  try {
    await app.listen({ host: settings.host, port: settings.port });
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    // Any other failure goes on to the `catch` at the end of the file, which prints its stack.
    if (code !== 'EADDRINUSE' && code !== 'EACCES' && code !== 'EADDRNOTAVAIL') throw error;
    process.stderr.write(`${listenProblem(code, settings)}\n`);
    process.exit(1);
  }
  const address = app.server.address();
  // With `--port 0` the setting is still 0, so the real port has to come from the listening
  // socket.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: `::1` becomes
  // `[::1]`.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  // Listening on every address: name the ones a phone on the same network can use.
  const everywhere = settings.host === '0.0.0.0' || settings.host === '::';
  const lan = Object.values(networkInterfaces())
    .flat()
    .filter((net) => everywhere && net?.family === 'IPv4' && !net.internal)
    .map(
      (net) => `  also http://${net?.address}:${port} (a phone build: EXPO_PUBLIC_API_BASE_URL)`,
    );
  // start.test.ts reads the URL from the first line and takes the last as the sign that the banner
  // is complete, so both must keep their place and wording.
  const banner = [
    `Tovana demo backend listening on http://${host}:${port}`,
    ...lan,
    `Demo accounts (password: ${settings.password}):`,
    ...DEMO_ACCOUNTS.map(({ role, email }) => `  ${role.padEnd(7)} ${email}`),
    `Push demo: ${settings.pushDemo ? 'on' : 'off'}; fault injection: ${settings.faults ? 'on' : 'off'}`,
    'Press Ctrl+C to stop.',
  ];
  process.stdout.write(`${banner.join('\n')}\n`);

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C while `close` is still
  // waiting ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
