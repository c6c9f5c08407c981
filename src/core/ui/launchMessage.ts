/**
 * The text a red bar shows for a launch (link, map, WhatsApp) the platform refused: its own
 * message, or `fallback` when it carries none.
 */
export function launchMessage(error: unknown, fallback: string): string {
  const message = error instanceof Error ? error.message : null;
  return message ? message : fallback;
}
