import type { SessionStorage } from './types';

// Browsers have no encrypted store reachable from a page; localStorage is scoped to the origin.
export const storage = {
  async getItem(key) {
    return window.localStorage.getItem(key);
  },
  async setItem(key, value) {
    window.localStorage.setItem(key, value);
  },
  async clearAll() {
    window.localStorage.clear();
  },
} satisfies SessionStorage;
