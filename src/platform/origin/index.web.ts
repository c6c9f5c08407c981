import { configuredApiOrigin } from './buildSetting';
import type { Origin } from './types';

export const origin = {
  configuredApiOrigin,
  defaultApiOrigin() {
    // On the web the app is served by its backend, so the page's own origin is the default.
    return window.location.origin;
  },
} satisfies Origin;
