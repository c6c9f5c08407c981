/*
 * Runs the three result styles against the demo server: a test stores a session, usually sets a
 * fault for the path, makes the call, then looks at the settled promise, the kept slot or the
 * request the server received. That order matters, because a call reads the session when it starts
 * and an answer counts only while that session is still stored. The 401 cases also render the app,
 * since expiry touches the message, the storage and the navigation stack together.
 */
import { act, screen } from '@testing-library/react-native';

import { decodeWith, jText, z } from '@/core/json/schema';
import { stackRouteNames } from '@/core/navigation/navigationRef';
import { storage } from '@/platform/storage/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp } from '@/test/renderApp';
import { clearSession, storeSession } from '@/test/session';

import { lazyClient } from './client';
import { HttpFailure, NetworkFailure, OtherFailure } from './failures';
import {
  expectModel,
  expectOk,
  flagStyle,
  keptSlot,
  modelOrNothing,
  statusCodeStyle,
} from './resultStyles';

/**
 * `message` must be text here, yet bodies with a null message are still usable in the failure
 * rows, because decoding runs only on a 200.
 */
const Model = z.object({ message: jText });
const decode = (json: unknown) => decodeWith(Model, json, 'Model');
const client = lazyClient();
const PATH = '/api/client/dashboard';
const DRIVER_TOKEN = '2|demoDriverToken9d27b4';

const server = setUpDemoServer();
// The status-code style refuses to send without a stored user, so a record must exist before each
// test; tests about other sessions replace or clear it themselves.
beforeEach(() => {
  storeSession({ role: 'client', token: 'not-a-real-token' });
});

/**
 * The default slot is made afresh on each call, so no message leaks between tests. Pass a slot
 * when the test needs to read it afterwards. The empty `date` is still a date: only undefined
 * leaves the query out.
 */
const statusCall = (kept = keptSlot<{ message: string }>()) =>
  statusCodeStyle({
    client,
    method: 'GET',
    path: PATH,
    date: '',
    decode,
    kept,
    defaultMessage: 'Unknown error',
  });

describe('status-code style', () => {
  test('200 keeps the model and its message', async () => {
    await server.fault({ method: 'GET', path: PATH, status: 200, body: '{"message":"Hi Zoë"}' });
    const kept = keptSlot<{ message: string }>();
    await expect(statusCall(kept)).resolves.toBe(200);
    expect(expectOk(200, kept)).toEqual({ message: 'Hi Zoë' });
    expect(kept.message).toBe('Hi Zoë');
  });

  // Even 201 fails, as only 200 fills `kept.result`. A null message falls through `messageOf` to
  // the default, which gives the 422 row its "Unknown error".
  test.each([
    [201, '{"message":"Created"}', 'Created'],
    [422, '{"message":null}', 'Unknown error'],
    [500, '{"message":"Server down"}', 'Server down'],
  ])('%i is a failure with the kept message', async (status, body, message) => {
    await server.fault({ method: 'GET', path: PATH, status, body });
    const kept = keptSlot<{ message: string }>();
    const code = await statusCall(kept);
    expect(code).toBe(status);
    // An error object handed to `toThrow` is compared by its message, so this line proves the text
    // rather than the class.
    expect(() => expectOk(code, kept)).toThrow(new HttpFailure(message));
  });

  // The body is parsed before the code is compared with 200, so the empty text fails as JSON and
  // the call rejects instead of answering 204.
  test('204 carries no body, so it fails too', async () => {
    await server.fault({ method: 'GET', path: PATH, status: 204 });
    await expect(statusCall()).rejects.toThrow(OtherFailure);
  });

  // Parsing fails before the default message is reached, so the caller gets a rejection and the
  // slot stays as it was.
  test('500 with an HTML body is an other failure, not the default text', async () => {
    await server.fault({
      method: 'GET',
      path: PATH,
      status: 500,
      body: '<html>oops</html>',
      contentType: 'text/html',
    });
    await expect(statusCall()).rejects.toThrow(OtherFailure);
  });

  // The missing user is found before the client is asked to send, hence the empty request list.
  test('no stored record: fails at once and sends nothing', async () => {
    clearSession();
    await expect(statusCall()).rejects.toThrow(OtherFailure);
    expect(await server.requests({ path: PATH })).toHaveLength(0);
  });

  test('the request carries the one bearer header and the date query exactly', async () => {
    storeSession({ token: 'abc' });
    await statusCall();
    const [req] = await server.requests({ path: PATH });
    expect(req.headers.authorization).toBe('Bearer abc');
    expect(req.query).toBe('date=');
  });

  test('a dropped connection is a network failure', async () => {
    await server.fault({ method: 'GET', path: PATH, drop: true });
    await expect(statusCall()).rejects.toThrow(NetworkFailure);
  });
});

describe('401: session expiry from any signed-in screen', () => {
  test.each([
    ['status-code', () => statusCall()],
    ['model-or-nothing', () => modelOrNothing({ client, method: 'GET', path: PATH, decode })],
    [
      'flag',
      () =>
        flagStyle({ client, method: 'POST', path: PATH, form: [['id', '1']], defaultMessage: 'x' }),
    ],
  ])('%s style', async (_style, call) => {
    // A real driver session, so the screen below loads in peace and only the call meets the 401.
    storeSession({ role: 'driver', token: DRIVER_TOKEN, user_id: 2 });
    // A key unrelated to the session, so the size check below shows that the whole storage is
    // emptied and not just the signed-in record.
    storage.values.set('other', 'preference');
    renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('Personal Information');
    await act(async () => {
      // No method is named, because the rows send both GET and POST to this path.
      await server.fault({ path: PATH, status: 401, body: '{"message":"Unauthenticated."}' });
      await call();
    });
    expect(screen.getByText('session expired! please login again')).toBeTruthy();
    await animationsEnded();
    expect(storage.values.size).toBe(0);
    expect(stackRouteNames()).toEqual(['LoginScreen']);
  });
});

describe('model-or-nothing and flag styles', () => {
  // The second body is not JSON, so reading it would reject; getting null back shows that the
  // status alone decided.
  test('model-or-nothing: 200 decodes, anything else is nothing without reading the body', async () => {
    await server.fault({ path: PATH, status: 200, body: '{"message":"ok"}' });
    await expect(modelOrNothing({ client, method: 'GET', path: PATH, decode })).resolves.toEqual({
      message: 'ok',
    });
    await server.fault({ path: PATH, status: 500, body: '<html>', contentType: 'text/html' });
    const none = await modelOrNothing({ client, method: 'GET', path: PATH, decode });
    expect(() => expectModel(none)).toThrow(new HttpFailure('bad response from server'));
  });

  test('model-or-nothing without a record sends an empty bearer', async () => {
    clearSession();
    await server.fault({ path: PATH, status: 200, body: '{"message":"ok"}' });
    await modelOrNothing({ client, method: 'GET', path: PATH, decode });
    const [req] = await server.requests({ path: PATH });
    // HTTP trims the trailing blank of "Bearer " on the way.
    expect(req.headers.authorization.trim()).toBe('Bearer');
  });

  // A null in the last column marks success. The 500 body has no "message" key, so the call's own
  // default text is expected.
  test.each([
    [200, '{}', null],
    [422, '{"message":"Already picked"}', 'Already picked'],
    [500, '{"error":"x"}', 'unable to update pick status'],
  ])('flag style answers %i', async (status, body, failure) => {
    await server.fault({ path: PATH, status, body });
    const call = flagStyle({
      client,
      method: 'POST',
      path: PATH,
      form: [['id', '5']],
      defaultMessage: 'unable to update pick status',
    });
    if (failure === null) await expect(call).resolves.toBe(true);
    else await expect(call).rejects.toThrow(new HttpFailure(failure));
  });

  // The ampersand would split the field in two if it went unescaped, and the accented letters show
  // which charset the escapes use.
  test('form fields go as url-encoded utf-8 in order', async () => {
    await server.fault({ path: PATH, status: 200, body: '{}' });
    await flagStyle({
      client,
      method: 'POST',
      path: PATH,
      form: [
        ['id', '5'],
        ['note', 'é & ü'],
      ],
      defaultMessage: 'x',
    });
    const [req] = await server.requests({ path: PATH });
    expect(req.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(req.form).toEqual([
      ['id', '5'],
      ['note', 'é & ü'],
    ]);
  });
});

// With no charset named, the answer is read as UTF-8. The last row leaves out the Arabic word
// because ISO-8859-1 has no letters for it.
describe('answers decode by charset', () => {
  test.each([
    ['application/json', 'Zoë محمد'],
    ['application/json; charset=utf-8', 'Zoë محمد'],
    ['application/json; charset=iso-8859-1', 'Zoë'],
  ])('%s', async (contentType, name) => {
    await server.fault({
      path: PATH,
      status: 200,
      body: JSON.stringify({ message: name }),
      contentType,
    });
    const kept = keptSlot<{ message: string }>();
    await statusCall(kept);
    expect(kept.result?.message).toBe(name);
  });

  test('invalid UTF-8 bytes fail as an other failure', async () => {
    // The byte 0xff cannot occur in UTF-8, and base64 lets the test send it raw, which a text body
    // could not.
    await server.fault({
      path: PATH,
      status: 200,
      bodyBase64: Buffer.from([0x7b, 0xff, 0x7d]).toString('base64'),
    });
    await expect(statusCall()).rejects.toThrow(OtherFailure);
  });
});
