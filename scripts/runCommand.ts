import { spawn } from 'node:child_process';

/** Offline and non-interactive, as every build of the scripts and build tests runs Expo. */
export const EXPO_QUIET = { EXPO_OFFLINE: '1', CI: '1' };

/**
 * Runs a command to its end in `cwd` with exactly `env`; answers what it printed (both streams),
 * and fails with that output on an exit code other than 0.
 */
export function runCommand(
  command: string,
  args: string[],
  cwd: string,
  env: NodeJS.ProcessEnv,
): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(output)
        : reject(new Error(`${command} ${args.join(' ')}: ${code}\n${output}`)),
    );
  });
}
