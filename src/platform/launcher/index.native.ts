/*
 * Hands links and phone numbers to the system through React Native's `Linking`.
 */
import { Linking } from 'react-native';

import type { Launcher } from './types';

export const launcher = {
  async openUrl(url) {
    await Linking.openURL(url);
  },
  async dial(number) {
    // Encoding turns '+' into '%2B' and a space into '%20'.
    await Linking.openURL(`tel:${encodeURIComponent(number)}`);
  },
} satisfies Launcher;
