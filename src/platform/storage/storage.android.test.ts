/*
 * Checks how the phone's store splits its keys: the record under `user` goes to SecureStore, the
 * others to AsyncStorage. The tests write through the phone's storage object and then read both
 * underlying stores directly, so a value in the wrong one shows.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import type * as PhoneStorage from './index.native';

/**
 * Loaded by its native path and past any mock, so the phone's own code is what runs.
 */
const phone = jest.requireActual<typeof PhoneStorage>('./index.native');

beforeEach(async () => {
  // Empties both stores, so no test sees keys left by another.
  await phone.storage.clearAll();
});

describe('the session store on the phone', () => {
  test('the session record lives in the encrypted store only, other keys in the preferences', async () => {
    await phone.storage.setItem('user', '{"token":"x"}');
    await phone.storage.setItem('other', 'value');
    await expect(SecureStore.getItemAsync('user')).resolves.toBe('{"token":"x"}');
    await expect(AsyncStorage.getItem('user')).resolves.toBeNull();
    await expect(AsyncStorage.getItem('other')).resolves.toBe('value');
    await expect(phone.storage.getItem('user')).resolves.toBe('{"token":"x"}');
    await expect(phone.storage.getItem('other')).resolves.toBe('value');
    await expect(phone.storage.getItem('missing')).resolves.toBeNull();
  });

  test('clearing removes the session and every other preference', async () => {
    await phone.storage.setItem('user', '{}');
    await phone.storage.setItem('other', 'value');
    await phone.storage.clearAll();
    await expect(SecureStore.getItemAsync('user')).resolves.toBeNull();
    await expect(AsyncStorage.getAllKeys()).resolves.toEqual([]);
  });
});
