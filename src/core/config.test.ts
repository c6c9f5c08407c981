/*
 * Checks where the backend origin comes from, in order of precedence: test override, environment
 * variable, app config, platform default. Trailing slashes are trimmed on the way.
 */
import { origin } from '@/platform/origin/fake';

import { apiBaseUrl, setApiBaseUrl } from './config';

const ENV = 'EXPO_PUBLIC_API_BASE_URL';

// All three settings outlive a test, so each is cleared; a leftover override would beat every
// later case.
afterEach(() => {
  origin.reset();
  setApiBaseUrl(null);
  delete process.env[ENV];
});

describe('the backend origin', () => {
  test.each<[string, string | undefined, string | undefined, string]>([
    ['the platform default without settings', undefined, undefined, 'http://127.0.0.1:9'],
    ['the app config over the default', undefined, 'https://cfg.test/', 'https://cfg.test'],
    [
      'the environment over the app config',
      'https://env.test//',
      'https://cfg.test',
      'https://env.test',
    ],
    ['an empty environment value counts as none', '', 'https://cfg.test', 'https://cfg.test'],
  ])('%s', (_name, env, configured, expected) => {
    // Left unset when undefined, which keeps that case apart from the one with an empty value.
    if (env !== undefined) process.env[ENV] = env;
    origin.configured = configured;
    expect(apiBaseUrl()).toBe(expected);
  });

  test('a test override wins until cleared', () => {
    origin.configured = 'https://cfg.test';
    setApiBaseUrl('http://127.0.0.1:4000/');
    expect(apiBaseUrl()).toBe('http://127.0.0.1:4000');
    setApiBaseUrl(null);
    expect(apiBaseUrl()).toBe('https://cfg.test');
  });
});
