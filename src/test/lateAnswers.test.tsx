/*
 * Sends a driver's request, swaps the stored user for the helper the moment it goes out, and
 * checks that the driver's late answer leaves the helper's session and state alone. Each case
 * first sets a delaying fault on the backend, then calls `driverRequestThenHelper`, which hooks
 * one `HttpClient.send` to time the swap. The returned handle lets the test wait for the late
 * answer and ask whether the driver's operation ever ended. The first table watches state holders
 * directly; the second renders the app and answers the driver with a 401.
 */
import { act, screen } from '@testing-library/react-native';

import type { StateHolder } from '@/core/cubit/Cubit';
import { HttpClient, type HttpRequest, type HttpResponse } from '@/core/http/client';
import { SESSION_EXPIRED_TEXT } from '@/core/http/sessionExpiry';
import type { LoginModel } from '@/core/prefs/loginModel';
import { Prefs } from '@/core/prefs/Prefs';
import { DriverCubit } from '@/features/driver/bookings/DriverCubit';
import { DriverRepo } from '@/features/driver/bookings/DriverRepo';
import { DriverPickdropCubit } from '@/features/driver/details/DriverPickdropCubit';
import { DriverPickDropsRepo } from '@/features/driver/details/DriverPickDropsRepo';
import { SalaryCubit, SalaryLoaded } from '@/features/shared/salary/SalaryCubit';
import { SalaryRepo } from '@/features/shared/salary/SalaryRepo';
import { SeenCubit } from '@/features/shared/seen/SeenCubit';
import { storage } from '@/platform/storage/fake';

import { setUpDemoServer } from './demoServer';
import { renderApp, stackRouteNames } from './renderApp';
import { storeSession } from './session';

const server = setUpDemoServer();

const HELPER: LoginModel = {
  success: true,
  message: 'ok',
  data: {
    token: '3|demoHelperToken3fa61c',
    user_id: 3,
    first_name: 'Zoë',
    last_name: 'Núñez',
    role: 'helper',
    fcm_token: 'tovana-helper-3fa61c',
  },
};

/**
 * Taken at load, before any spy is in place, so the one-time replacement below can pass the
 * request on without calling itself.
 */
const realSend = HttpClient.prototype.send;
let send: jest.SpiedFunction<typeof realSend>;
// A spy without an implementation calls through, so sends other than the one hooked by
// `mockImplementationOnce` run as usual.
beforeEach(() => {
  send = jest.spyOn(HttpClient.prototype, 'send');
});
afterEach(() => send.mockRestore());

/** Every job set going by the answers that have arrived so far has run. */
const settled = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Signed in as the driver, starts `operation`; the moment its request has gone out, the
 * helper signs in in the driver's place (as the sign-in screen stores the next user).
 */
async function driverRequestThenHelper(operation: () => Promise<unknown>) {
  storeSession({ role: 'driver', token: '2|demoDriverToken9d27b4', user_id: 2 });
  let arrived!: Promise<HttpResponse>;
  const gone = new Promise<void>((resolve) => {
    // A plain function, not an arrow: `this` has to be the client that `send` was called on.
    send.mockImplementationOnce(function (this: HttpClient, request: HttpRequest) {
      // The real send starts before the helper is stored, so the request sets out while the driver
      // is still signed in.
      arrived = realSend.call(this, request);
      void Prefs.setUser(HELPER);
      resolve();
      return arrived;
    });
  });
  let ended = false;
  // Not awaited, because the tests expect this operation to stay pending; awaiting it would hang.
  // `finally` sets the flag on success and failure alike.
  void operation().finally(() => (ended = true));
  await gone;
  return {
    /** The driver's answer has arrived and everything it could set going has run. */
    landed: async () => {
      // Only the moment of arrival counts here, so a failed answer is swallowed.
      await arrived.catch(() => undefined);
      await settled();
    },
    ended: () => ended,
  };
}

interface LateCase {
  holder: StateHolder;
  path: string;
  /** The driver's operation. */
  run: () => Promise<void>;
  /** The helper's own operation of the same holder, answered before the driver's. */
  helperRun?: () => Promise<void>;
}

/**
 * Built once for the file. A table row names the same instance as `holder` and inside `run`, so
 * the states watched are those of the operation started.
 */
const salary = new SalaryCubit();
const bookings = new DriverCubit();
const marking = new DriverPickdropCubit();
const seen = new SeenCubit();

describe("an answer of the previous user's session changes nothing the next user sees", () => {
  test.each<[string, LateCase]>([
    [
      'status-code (salary, shared by drivers and helpers)',
      {
        holder: salary,
        path: '/api/salary',
        run: () => salary.fetchSalary(),
        // Gives the holder a state of the helper's own, which a late driver answer could then
        // overwrite.
        helperRun: () => salary.fetchSalary(),
      },
    ],
    [
      'model-or-nothing (bookings)',
      { holder: bookings, path: '/api/driver/pickdrops', run: () => bookings.getDriverData('') },
    ],
    [
      'flag (marking)',
      { holder: marking, path: '/api/driver/pick', run: () => marking.markPick('207') },
    ],
    [
      'the seen report',
      {
        holder: seen,
        path: '/api/driver/pickdrop/206',
        run: () => seen.updateStatus(206),
        helperRun: () => seen.updateStatus(503),
      },
    ],
  ])('%s', async (_style, { holder, path, run, helperRun }) => {
    await server.fault({ path, delayMs: 1500 });
    const driver = await driverRequestThenHelper(run);
    await helperRun?.();
    // Compared with `toBe` below, so even an equal but newly built state would fail the test.
    const shown = holder.state;
    const emitted: unknown[] = [];
    holder.listen((state) => emitted.push(state));

    await driver.landed();
    expect(emitted).toEqual([]);
    expect(holder.state).toBe(shown);
    expect(driver.ended()).toBe(false);
    // Proves that the helper's own load succeeded; otherwise an unchanged error state would pass
    // too.
    if (holder === salary) {
      expect(shown).toBeInstanceOf(SalaryLoaded);
      expect((shown as SalaryLoaded).model.data.map((d) => d.name)).toEqual(
        expect.arrayContaining(['Zoë Núñez']),
      );
    }
  });
});

describe("a 401 of the previous user's session leaves the next user signed in", () => {
  test.each<[string, string, () => Promise<unknown>]>([
    ['status-code', '/api/salary', () => SalaryRepo.getDashboardData('')],
    ['model-or-nothing', '/api/driver/pickdrops', () => DriverRepo.getData('')],
    ['flag', '/api/driver/pick', () => DriverPickDropsRepo.markPick('207')],
  ])('%s style', async (_style, path, run) => {
    await server.fault({
      path,
      status: 401,
      body: '{"message":"Unauthenticated."}',
      delayMs: 1500,
    });
    const driver = await driverRequestThenHelper(run);
    // Rendered after the swap and awaited before the 401 lands, so the checks below start from the
    // helper's finished screen.
    renderApp({ initialRoute: 'HelperDashboard' });
    await screen.findByText('Personal Information');

    await act(() => driver.landed());
    expect(screen.queryByText(SESSION_EXPIRED_TEXT)).toBeNull();
    expect(stackRouteNames()).toEqual(['HelperDashboard']);
    // With nothing stored, 'null' parses to null and the comparison fails on undefined instead of
    // the parser throwing.
    expect(JSON.parse(storage.values.get('user') ?? 'null')?.data.token).toBe(HELPER.data.token);
    expect(driver.ended()).toBe(false);
  });
});
