import type { Launcher } from './types';

export const launcher = {
  async openUrl(url) {
    // A new tab without a way back into this page.
    const opened = window.open(url, '_blank', 'noopener,noreferrer');
    if (opened === null && !/^https?:/i.test(url)) window.location.assign(url);
  },
  async dial(number) {
    window.location.assign(`tel:${encodeURIComponent(number)}`);
  },
} satisfies Launcher;
