import type { SessionStorage } from './types';

/** In-memory store for tests; `values` is open so tests can seed and inspect it. */
class FakeStorage implements SessionStorage {
  values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async clearAll() {
    this.values.clear();
  }
}

export const storage = new FakeStorage();
