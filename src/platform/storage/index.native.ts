import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type { SessionStorage } from './types';

// The session record carries the bearer token, so it lives in the Keystore-backed store;
// anything else would sit in the plain key-value preferences.
const SECURE_KEYS = new Set(['user']);

export const storage = {
  async getItem(key) {
    if (SECURE_KEYS.has(key)) return SecureStore.getItemAsync(key);
    return AsyncStorage.getItem(key);
  },
  async setItem(key, value) {
    if (SECURE_KEYS.has(key)) await SecureStore.setItemAsync(key, value);
    else await AsyncStorage.setItem(key, value);
  },
  async clearAll() {
    await Promise.all([...SECURE_KEYS].map((k) => SecureStore.deleteItemAsync(k)));
    await AsyncStorage.clear();
  },
  onChangeElsewhere(_listener: (key: string | null) => void) {
    // The background push handler only reads; nothing but this context writes the store.
    return () => undefined;
  },
} satisfies SessionStorage;
