import type { SessionStorage } from './types';

/** In-memory store for tests; `values` is open so tests can seed and inspect it. */
class FakeStorage implements SessionStorage {
  values = new Map<string, string>();
  private readonly listeners = new Set<(key: string | null) => void>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async clearAll() {
    this.values.clear();
  }
  onChangeElsewhere(listener: (key: string | null) => void) {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
  /** What another tab does: writes `key` (null value: removes it; null key: clears all) and tells. */
  changeElsewhere(key: string | null, value: string | null = null) {
    if (key === null) this.values.clear();
    else if (value === null) this.values.delete(key);
    else this.values.set(key, value);
    for (const listener of [...this.listeners]) listener(key);
  }
}

export const storage = new FakeStorage();
