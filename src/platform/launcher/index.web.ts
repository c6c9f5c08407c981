import type { Launcher } from './types';

/**
 * Web pages open in a new tab without a way back into this page; any other scheme (whatsapp:,
 * tel:) goes to the browser's handler for it. Each is one step taken straight away, so it
 * stays inside the press that asked for it: a second one would find the gesture used up.
 */
function open(url: string): void {
  if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener,noreferrer');
  else window.location.assign(url);
}

export const launcher = {
  async openUrl(url) {
    open(url);
  },
  async dial(number) {
    open(`tel:${encodeURIComponent(number)}`);
  },
} satisfies Launcher;
