import { storage } from '@/platform/storage';

import { type LoginModel, loginModelFromJson, loginModelToJson } from './loginModel';

const USER_KEY = 'user';

/**
 * The stored record as one operation read it at its start. `generation` tells that session
 * apart from every later one: it moves on each sign-in, clear or change by another tab.
 */
export interface StoredSession {
  readonly user: LoginModel | null;
  readonly generation: number;
}

// The last text written or read: a `getUser` right after `setUser` must see the new record
// even while the platform store is still writing it. undefined = not known (yet, or since
// another tab changed the store).
let cached: string | undefined;
let generation = 0;

function replaced(text: string | undefined): void {
  cached = text;
  generation += 1;
}

storage.onChangeElsewhere((key) => {
  if (key === null || key === USER_KEY) replaced(undefined);
});

async function storedText(): Promise<{ text: string; generation: number }> {
  for (;;) {
    if (cached !== undefined) return { text: cached, generation };
    const before = generation;
    const text = (await storage.getItem(USER_KEY)) ?? '';
    // A change made while the store was read wins over what the read found.
    if (generation === before) {
      cached = text;
      return { text, generation };
    }
  }
}

const recordOf = (text: string): LoginModel | null =>
  text === '' ? null : loginModelFromJson(text);

export const Prefs = {
  async getUser(): Promise<LoginModel | null> {
    return recordOf((await storedText()).text);
  },

  /** The stored record with its generation, for an operation that must know it later. */
  async readSession(): Promise<StoredSession> {
    const { text, generation: read } = await storedText();
    return { user: recordOf(text), generation: read };
  },

  /** Whether `session` is still the stored one: no sign-in, clear or other tab came since. */
  isCurrent(session: StoredSession): boolean {
    return session.generation === generation;
  },

  async setUser(record: LoginModel): Promise<void> {
    const text = loginModelToJson(record);
    replaced(text);
    // Completes at once; a failed write is not the caller's concern beyond this run.
    storage.setItem(USER_KEY, text).catch(() => undefined);
  },

  async clear(): Promise<void> {
    replaced('');
    await storage.clearAll();
  },

  /** Forgets the in-memory copy (tests simulate a fresh start or another context). */
  resetCache(): void {
    replaced(undefined);
  },
};
