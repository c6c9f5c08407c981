import { storage } from '@/platform/storage';

import { type LoginModel, loginModelFromJson, loginModelToJson } from './loginModel';

const USER_KEY = 'user';

// The last text written or read: a `getUser` right after `setUser` must see the new record
// even while the platform store is still writing it. undefined = not known yet.
let cached: string | undefined;

export const Prefs = {
  async getUser(): Promise<LoginModel | null> {
    const text = cached ?? (await storage.getItem(USER_KEY)) ?? '';
    cached = text;
    if (text === '') return null;
    return loginModelFromJson(text);
  },

  async setUser(record: LoginModel): Promise<void> {
    const text = loginModelToJson(record);
    cached = text;
    // Completes at once; a failed write is not the caller's concern beyond this run.
    storage.setItem(USER_KEY, text).catch(() => undefined);
  },

  async clear(): Promise<void> {
    cached = '';
    await storage.clearAll();
  },

  /** Forgets the in-memory copy (tests simulate a fresh start or another context). */
  resetCache(): void {
    cached = undefined;
  },
};
