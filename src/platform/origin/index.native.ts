import { configuredApiOrigin } from './buildSetting';
import type { Origin } from './types';

export const origin = {
  configuredApiOrigin,
  defaultApiOrigin() {
    // A phone build must be told its backend; without a setting requests go nowhere.
    return '';
  },
} satisfies Origin;
