/**
 * Sends a demo push message to a signed-in demo user through a running demo backend, which
 * must have been started with --faults. Every open page signed in as that user receives it, and
 * the web app shows it as one notification (notifications must be allowed).
 *
 *   npx tsx server/sendPush.ts --role helper --title "New booking" --body "Tomorrow 08:00"
 */
import { seed } from './seed';

const USAGE = `Usage: npx tsx server/sendPush.ts --role <client|driver|helper> [options]
  --title <text>   the notification's title (default "Tovana")
  --body <text>    its text (default "A demo push message")
  --url <origin>   the demo backend (default http://127.0.0.1:8080)`;

function fail(text: string): never {
  process.stderr.write(`${text}\n`);
  process.exit(1);
}

async function main() {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    process.stdout.write(`${USAGE}\n`);
    return;
  }
  const option = (flag: string, fallback?: string) => {
    const index = args.indexOf(flag);
    return index >= 0 ? args[index + 1] : fallback;
  };
  const role = option('--role');
  const user = seed().users.find((candidate) => candidate.role === role);
  if (!user) fail(`--role must be client, driver or helper.\n${USAGE}`);
  const url = option('--url', 'http://127.0.0.1:8080');
  // The topic, and the token the app matches, is the user's fcm_token.
  const data = {
    token: user.fcm_token,
    title: option('--title', 'Tovana') ?? 'Tovana',
    body: option('--body', 'A demo push message') ?? '',
  };
  let answer: Response;
  try {
    answer = await fetch(`${url}/__test/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ topic: user.fcm_token, data }),
    });
  } catch {
    fail(`No demo backend answers at ${url}: start it with "npm start -- --faults".`);
  }
  if (answer.status === 404) fail(`The demo backend at ${url} runs without --faults.`);
  if (!answer.ok)
    fail(`The demo backend refused the message: ${answer.status} ${await answer.text()}`);
  const { delivered } = (await answer.json()) as { delivered: number };
  process.stdout.write(
    delivered > 0
      ? `Sent to ${delivered} open page(s) of ${user.email}.\n`
      : `Nobody is signed in as ${user.email} on an open page; the message was dropped.\n`,
  );
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
