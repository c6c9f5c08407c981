/*
 * Exercises the session store against a fake platform store whose `values` map the tests seed and
 * inspect directly. The first group covers how stored text becomes a record and back; the second
 * covers generations, which decide whether a session read earlier still counts as current. The map
 * and the cache inside Prefs both outlive a test, so both are emptied before each one.
 */
import { storage } from '@/platform/storage/fake';

import { loginModelFromJson } from './loginModel';
import { Prefs } from './Prefs';

/**
 * `data` is spread last, so an override such as `{ user_id: '12' }` replaces the default.
 * fcm_token is absent unless a test passes it.
 */
const record = (data: Record<string, unknown>) =>
  JSON.stringify({
    success: true,
    data: {
      token: 'tok',
      user_id: 12,
      first_name: 'Ana',
      last_name: 'Núñez',
      role: 'client',
      ...data,
    },
    message: 'Signed in',
  });

beforeEach(() => {
  storage.values.clear();
  Prefs.resetCache();
});

describe('the session store', () => {
  test.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
  ])('%s reads as no session', async (_case, value) => {
    if (value !== undefined) storage.values.set('user', value);
    await expect(Prefs.getUser()).resolves.toBeNull();
  });

  test('a record without fcm_token reads back with it empty, and is written back that way', async () => {
    storage.values.set('user', record({}));
    const user = await Prefs.getUser();
    expect(user?.data.fcm_token).toBe('');
    await Prefs.setUser(user!);
    // Compared as exact text, so the key order laid down by the toJson functions is part of the
    // check.
    expect(storage.values.get('user')).toBe(
      '{"success":true,"data":{"token":"tok","user_id":12,"first_name":"Ana","last_name":"Núñez","role":"client","fcm_token":""},"message":"Signed in"}',
    );
  });

  test('a user_id sent as text makes the whole record unreadable', async () => {
    storage.values.set('user', record({ user_id: '12' }));
    // Unreadable means the promise rejects; it does not resolve to null as a signed-out store
    // does.
    await expect(Prefs.getUser()).rejects.toThrow(/user_id/);
  });

  test('setUser is read back at once, before the platform store has written it', async () => {
    // This write never settles: setUser would hang here if it awaited it, and the read that
    // follows can only be answered from the cached text.
    const slowWrite = jest
      .spyOn(storage, 'setItem')
      .mockImplementation(() => new Promise(() => {}));
    const model = loginModelFromJson(record({ fcm_token: 'topic-1' }));
    await Prefs.setUser(model);
    await expect(Prefs.getUser()).resolves.toEqual(model);
    slowWrite.mockRestore();
  });

  test('clear removes the session and every other preference', async () => {
    storage.values.set('user', record({}));
    storage.values.set('other', 'kept by someone');
    await Prefs.getUser();
    await Prefs.clear();
    expect(storage.values.size).toBe(0);
    await expect(Prefs.getUser()).resolves.toBeNull();
  });
});

describe('the stored session, as each operation reads it', () => {
  test.each<[string, string | null, string | null, string | null]>([
    ['signed out', null, null, null],
    ['signed in as someone else', 'user', record({ token: 'next', role: 'helper' }), 'next'],
  ])('another tab %s: the next read sees it', async (_case, key, value, token) => {
    storage.values.set('user', record({}));
    const before = await Prefs.readSession();
    expect(before.user?.data.token).toBe('tok');
    // A null key and 'user' both drop the cached text and raise the generation, so the next read
    // goes back to the store.
    storage.changeElsewhere(key, value);
    expect(Prefs.isCurrent(before)).toBe(false);
    expect((await Prefs.getUser())?.data.token ?? null).toBe(token);
  });

  test('another tab changing another preference leaves the session current', async () => {
    storage.values.set('user', record({}));
    const session = await Prefs.readSession();
    storage.changeElsewhere('other', 'x');
    expect(Prefs.isCurrent(session)).toBe(true);
  });

  test.each([
    ['a sign-in', () => Prefs.setUser(loginModelFromJson(record({ token: 'next' })))],
    ['a clear', () => Prefs.clear()],
  ])('%s ends the session read before it, a signed-out one too', async (_case, change) => {
    const signedOut = await Prefs.readSession();
    expect(Prefs.isCurrent(signedOut)).toBe(true);
    await change();
    expect(Prefs.isCurrent(signedOut)).toBe(false);
    const next = await Prefs.readSession();
    // Repeating the same change counts as well: the generation rises even when the stored text
    // ends up identical.
    await change();
    expect(Prefs.isCurrent(next)).toBe(false);
  });

  test('a sign-in while the store is still being read wins over what the read finds', async () => {
    storage.values.set('user', record({ token: 'old' }));
    let release!: () => void;
    // Picks up the old text at once but holds it until `release`, so the sign-in lands in the
    // middle of the read. The store then finds the generation moved, discards 'old' and loops
    // round to the cached 'new'.
    const slowRead = jest.spyOn(storage, 'getItem').mockImplementationOnce(async (key) => {
      const found = storage.values.get(key) ?? null;
      await new Promise<void>((resolve) => (release = resolve));
      return found;
    });
    const reading = Prefs.getUser();
    await Prefs.setUser(loginModelFromJson(record({ token: 'new' })));
    release();
    await expect(reading).resolves.toMatchObject({ data: { token: 'new' } });
    await expect(Prefs.getUser()).resolves.toMatchObject({ data: { token: 'new' } });
    slowRead.mockRestore();
  });
});
