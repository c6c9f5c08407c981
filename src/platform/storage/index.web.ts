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
  onChangeElsewhere(listener) {
    // The browser tells every other tab of the origin, never the tab that wrote.
    const onStorage = (event: StorageEvent) => {
      if (event.storageArea === window.localStorage) listener(event.key);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  },
} satisfies SessionStorage;
