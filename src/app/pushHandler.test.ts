/*
 * Feeds push messages to the background handler and checks which of them end up as notifications
 * in the fake service. A stored session decides whom a message is for: the handler compares its
 * token with the stored one before it looks at the title or body. Further tests cover the
 * services' initialisation, the reading of the record for each message, the registration at
 * start-up and taps. The fakes and the session are cleared before each test, so the counts start
 * afresh.
 */
import { Prefs } from '@/core/prefs/Prefs';
import { notifications } from '@/platform/notifications/fake';
import { push } from '@/platform/push/fake';
import { storage } from '@/platform/storage/fake';
import { clearSession, storeSession } from '@/test/session';

import { _firebaseMessagingBackgroundHandler } from './pushHandler';
import { startServices } from './startServices';

/**
 * Nobody signed in, a signed-in record that lacks the token field, or a record holding the given
 * token.
 */
type Stored = 'none' | 'no fcm_token' | { fcm_token: string };

function store(stored: Stored) {
  if (stored === 'none') return clearSession();
  if (stored === 'no fcm_token') {
    // As a record read back from an answer that had no fcm_token at all.
    const data = { token: 't', user_id: 1, first_name: 'A', last_name: 'B', role: 'helper' };
    storage.values.set('user', JSON.stringify({ success: true, data, message: 'ok' }));
    // The record was written straight to storage, behind the back of `Prefs`, so its cache must be
    // dropped for the next read to see it.
    Prefs.resetCache();
    return;
  }
  storeSession(stored);
}

beforeEach(() => {
  push.reset();
  notifications.reset();
  clearSession();
});

describe('which push messages become a notification', () => {
  const mine = { fcm_token: 'tovana-helper-3fa61c' };
  const text = { title: 'New booking', body: 'Tomorrow 08:00, Al Barsha' };

  // Columns: name, stored session, message data, whether it is shown. The handler turns a missing
  // token into null and compares strictly. With nobody signed in both sides are null, so a message
  // without a token is shown; with `mine` stored, null differs from the token and nothing is.
  test.each<[string, Stored, Record<string, unknown>, boolean]>([
    ['the signed-in user’s token', mine, { token: 'tovana-helper-3fa61c', ...text }, true],
    ['another token', mine, { token: 'tovana-driver-9d27b4', ...text }, false],
    ['no token while signed in', mine, text, false],
    ['no token and nobody signed in', 'none', text, true],
    ['a token and nobody signed in', 'none', { token: 'tovana-helper-3fa61c', ...text }, false],
    ['no token, record without fcm_token (empty text ≠ none)', 'no fcm_token', text, false],
    ['empty token, record without fcm_token', 'no fcm_token', { token: '', ...text }, true],
    ['a token, record without fcm_token', 'no fcm_token', { token: 'x', ...text }, false],
  ])('%s', async (_name, stored, data, shown) => {
    store(stored);
    await _firebaseMessagingBackgroundHandler({ data });
    expect(notifications.shown).toEqual(
      shown ? [expect.objectContaining({ title: text.title, body: text.body })] : [],
    );
  });

  test('a notification carries the constant payload and a fresh id in 0..5499', async () => {
    store(mine);
    for (let i = 0; i < 20; i++) {
      await _firebaseMessagingBackgroundHandler({ data: { token: mine.fcm_token, ...text } });
    }
    expect(notifications.shown).toHaveLength(20);
    for (const n of notifications.shown) {
      expect(n.payload).toBe('{"payload":"value"}');
      // Ids must be whole numbers from 0 up to and including 5499.
      expect(Number.isInteger(n.id) && n.id >= 0 && n.id < 5500).toBe(true);
    }
    // Twenty draws from 5500 values all alike would mean no draw at all.
    expect(new Set(notifications.shown.map((n) => n.id)).size).toBeGreaterThan(1);
  });

  // These messages carry the right token, so they get past the addressee check and fail at the
  // text check. The handler's promise must reject, not merely skip the message.
  test.each<[string, Record<string, unknown>]>([
    ['no title', { body: 'b' }],
    ['no body', { title: 't' }],
    ['a title that is not a text', { title: 5, body: 'b' }],
    ['a body that is null', { title: 't', body: null }],
  ])('a message that passes with %s fails and posts nothing', async (_name, data) => {
    store(mine);
    await expect(
      _firebaseMessagingBackgroundHandler({ data: { token: mine.fcm_token, ...data } }),
    ).rejects.toThrow();
    expect(notifications.shown).toEqual([]);
  });

  test('a message for someone else needs no title or body', async () => {
    store(mine);
    // The token check returns first; were the text checked earlier, this message would reject
    // instead of resolving.
    await expect(_firebaseMessagingBackgroundHandler({ data: { token: 'x' } })).resolves.toBe(
      undefined,
    );
    expect(notifications.shown).toEqual([]);
  });

  test('each message initialises the push and notification services itself', async () => {
    await _firebaseMessagingBackgroundHandler({ data: { token: 'x' } });
    await _firebaseMessagingBackgroundHandler({ data: { token: 'x' } });
    // Nobody is signed in, so neither message is shown, yet both initialise: that step comes
    // before the token check.
    expect(push.initialized).toBe(2);
    expect(notifications.initialized).toBe(2);
  });

  test('the stored record is read for each message, as a background context must', async () => {
    store(mine);
    await _firebaseMessagingBackgroundHandler({ data: { token: mine.fcm_token, ...text } });
    store({ fcm_token: 'someone-else' });
    await _firebaseMessagingBackgroundHandler({ data: { token: mine.fcm_token, ...text } });
    // The same message is sent twice, but the stored token changes in between, so only the first
    // is posted. A record remembered from the first message would give two.
    expect(notifications.shown).toHaveLength(1);
  });
});

describe('start-up and taps', () => {
  test('start-up registers the handler for background messages', async () => {
    await startServices();
    expect(push.background).toBe(_firebaseMessagingBackgroundHandler);
  });

  test('a tap only logs "notification clicked"', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // This message posts nothing, but the handler has already initialised the notification service
    // by the time it compares tokens.
    await _firebaseMessagingBackgroundHandler({ data: { token: 'someone-else' } });
    notifications.tap();
    expect(log.mock.calls).toEqual([['notification clicked']]);
    log.mockRestore();
  });
});
