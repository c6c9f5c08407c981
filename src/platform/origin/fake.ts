import type { Origin } from './types';

// A closed port: a test that forgot to point the app at its server fails fast, sending nothing.
const NOWHERE = 'http://127.0.0.1:9';

/** No build setting and a fixed default, both open for tests to change. */
class FakeOrigin implements Origin {
  configured: string | undefined = undefined;
  fallback = NOWHERE;
  configuredApiOrigin() {
    return this.configured;
  }
  defaultApiOrigin() {
    return this.fallback;
  }
  reset() {
    this.configured = undefined;
    this.fallback = NOWHERE;
  }
}

export const origin = new FakeOrigin();
