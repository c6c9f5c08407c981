/*
 * Runs the sign-in cubit against the demo backend and a fake push service, and compares the states
 * each sign-in emits. The failure table pins the order in which an error's text is chosen: a
 * network failure first, then the refusal kept from an earlier sign-in, then the failure's own
 * text. The kept refusal belongs to the module and not to a cubit, so it passes from one sign-in
 * to the next within a case.
 */
import { push } from '@/platform/push/fake';
import { storage } from '@/platform/storage/fake';
import { type Fault, setUpDemoServer } from '@/test/demoServer';
import { clearSession } from '@/test/session';
import { statesOf } from '@/test/statesOf';

import { LoginCubit, LoginError, LoginLoaded, LoginLoading, type LoginState } from './LoginCubit';
import { keptSignIn } from './UserRepo';

const PASSWORD = 'tovana123';
const WRONG = 'These credentials do not match our records.';

const server = setUpDemoServer();
beforeEach(() => {
  push.reset();
  clearSession();
  // Each case starts as a fresh run: no refusal kept from an earlier one.
  keptSignIn.message = null;
});

/** A 200 answer carrying a user record with these data fields. */
const recordAnswer = (data: Record<string, unknown>): Fault => ({
  method: 'POST',
  path: '/api/login',
  status: 200,
  body: JSON.stringify({
    success: true,
    data: {
      token: '9|t',
      user_id: 9,
      first_name: 'Mo',
      last_name: 'Ali',
      role: 'helper',
      fcm_token: 'topic-9',
      ...data,
    },
    message: 'Login successful',
  }),
});

/**
 * Each call makes a new cubit, so whatever an earlier sign-in leaves for a later one has to come
 * through the kept refusal.
 */
async function signIn(email: string, password: string): Promise<LoginState[]> {
  const cubit = new LoginCubit();
  return statesOf<LoginState>(cubit, () => cubit.login(email, password));
}

describe('LoginCubit.login over the demo backend', () => {
  test('signs in, sends the fields exactly as typed without a token, and subscribes to the topic', async () => {
    // The spaces and capitals are there to show that nothing is trimmed or lowered before sending;
    // the backend still finds the driver.
    const states = await signIn(' Driver@Tovana.test ', PASSWORD);

    expect(states).toHaveLength(2);
    expect(states[0]).toBeInstanceOf(LoginLoading);
    expect(states[1]).toBeInstanceOf(LoginLoaded);
    const model = (states[1] as LoginLoaded).model;
    expect(model.data).toMatchObject({ role: 'driver', user_id: 2 });
    // The topic is the token from the answer, unchanged.
    expect(push.topics).toEqual([model.data.fcm_token]);

    const [sent] = await server.requests({ path: '/api/login' });
    expect(sent.form).toEqual([
      ['email', ' Driver@Tovana.test '],
      ['password', PASSWORD],
    ]);
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    // Storing the record is the screen's part, after the subscription.
    expect(storage.values.size).toBe(0);
  });

  type Case = {
    name: string;
    /** What happens before the sign-in under test (an earlier refusal, for one). */
    before?: () => Promise<unknown>;
    /**
     * Answers set up on the demo server in place of its own.
     */
    faults?: Fault[];
    /**
     * The error text with which the push service turns down the next subscription.
     */
    refuseTopic?: string;
    password?: string;
    /**
     * A text must match whole; a pattern serves where only the start of the message is fixed.
     */
    message: string | RegExp;
  };

  test.each<Case>([
    {
      name: 'the backend unreachable is "No internet"',
      faults: [{ method: 'POST', path: '/api/login', drop: true }],
      message: 'No internet',
    },
    {
      name: 'a network failure is "No internet" even after a refusal',
      // This leaves the backend's refusal kept, yet the network failure wins because it is looked
      // at first.
      before: () => signIn('driver@tovana.test', 'nope'),
      faults: [{ method: 'POST', path: '/api/login', drop: true }],
      message: 'No internet',
    },
    { name: 'a wrong password shows the backend message', password: 'nope', message: WRONG },
    {
      name: 'a refusal without "message" is the status and " unknown Error"',
      faults: [{ method: 'POST', path: '/api/login', status: 422, body: '{"errors":{}}' }],
      message: '422 unknown Error',
    },
    {
      name: 'a null "message" counts as none',
      faults: [{ method: 'POST', path: '/api/login', status: 500, body: '{"message":null}' }],
      message: '500 unknown Error',
    },
    {
      name: 'a refused sign-in then an undecodable 200 shows the earlier refusal',
      // The second answer has status 200 but no data to decode, and the kept refusal is shown
      // ahead of the decoding failure.
      before: () => signIn('driver@tovana.test', 'nope'),
      faults: [{ method: 'POST', path: '/api/login', status: 200, body: '{"success":true}' }],
      message: WRONG,
    },
    {
      name: 'an undecodable 200 with nothing kept shows its text form',
      faults: [recordAnswer({ user_id: '9' })],
      message: /^FormatException: LoginModel: data\.user_id/,
    },
    {
      name: 'a refusal whose body is not JSON shows the parse failure',
      faults: [
        {
          method: 'POST',
          path: '/api/login',
          status: 500,
          body: '<h1>Oops</h1>',
          contentType: 'text/html',
        },
      ],
      message: /^FormatException: /,
    },
    {
      name: 'a topic name the push service refuses ends the sign-in',
      faults: [recordAnswer({ fcm_token: '' })],
      message: 'Error: Invalid topic name: ""',
    },
    {
      name: 'a refused subscription shows an earlier refusal when one is kept',
      // The wrong password fails before any subscription, so the push refusal is still waiting for
      // the sign-in under test.
      before: () => signIn('driver@tovana.test', 'nope'),
      refuseTopic: 'SERVICE_NOT_AVAILABLE',
      message: WRONG,
    },
    {
      name: 'a refused subscription with nothing kept shows its text form',
      refuseTopic: 'SERVICE_NOT_AVAILABLE',
      message: 'Error: SERVICE_NOT_AVAILABLE',
    },
  ])('$name', async ({ before, faults = [], refuseTopic, password = PASSWORD, message }) => {
    // The earlier sign-in has to run before the faults are set, or it would meet them itself.
    await before?.();
    for (const f of faults) await server.fault(f);
    if (refuseTopic) push.refuseNext = new Error(refuseTopic);

    const states = await signIn('driver@tovana.test', password);

    // Comparing the classes of the whole list also proves that no loaded state slipped in before
    // the error.
    expect(states.map((s) => s.constructor)).toEqual([LoginLoading, LoginError]);
    const shown = (states[1] as LoginError).message;
    if (typeof message === 'string') expect(shown).toBe(message);
    else expect(shown).toMatch(message);
    // A failed sign-in leaves no topic behind, whether it failed before the subscription or in it.
    expect(push.topics).toEqual([]);
    expect(storage.values.size).toBe(0);
  });

  // The cubit checks nothing itself: the request goes out and the text shown is the backend's own.
  test('empty fields are sent as empty texts and the backend answers', async () => {
    const states = await signIn('', '');
    expect((states[1] as LoginError).message).toBe(
      'The email field is required. (and 1 more error)',
    );
    const [sent] = await server.requests({ path: '/api/login' });
    expect(sent.form).toEqual([
      ['email', ''],
      ['password', ''],
    ]);
  });

  test('a later success keeps the refusal, which a later undecodable answer shows', async () => {
    await signIn('helper@tovana.test', 'nope');
    const ok = await signIn('helper@tovana.test', PASSWORD);
    expect(ok[1]).toBeInstanceOf(LoginLoaded);
    // Success does not clear the kept refusal.
    expect(keptSignIn.message).toBe(WRONG);

    // An empty list is valid JSON but no sign-in record, so decoding fails and the older refusal
    // is shown, although a sign-in succeeded in between.
    await server.fault({ method: 'POST', path: '/api/login', status: 200, body: '[]' });
    const bad = await signIn('helper@tovana.test', PASSWORD);
    expect((bad[1] as LoginError).message).toBe(WRONG);
  });
});
