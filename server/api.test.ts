/*
 * Exercises the HTTP answers of the API through one running test server, which the tests here
 * share and reset before each test. The tests call it as a role or with a token, check the status,
 * and decode the JSON with a zod shape, so a wrong structure fails even where no value is
 * compared. Expected values come from the seed, from dates relative to today, or from a second
 * answer of the same server, so lists, dashboards and filters are checked against each other.
 * Writes are judged by reading the list again. The sign-in tests also move the clock by mocking
 * `Date.now`.
 */
import { addDays, format, subMonths } from 'date-fns';
import type { z } from 'zod';

import type { Role } from './records';
import { DEMO_ACCOUNTS, seed } from './seed';
import { SIGN_IN_LIMIT } from './signInThrottle';
import { startTestServer, type TestServer, TOKENS } from './testkit/http';
import {
  clientBookingsShape,
  clientDashboardShape,
  contractsShape,
  doneShape,
  driverBookingsShape,
  driverDashboardShape,
  faresShape,
  helperBookingsShape,
  helperDashboardShape,
  helperPickDropsShape,
  invalidShape,
  loginShape,
  messageShape,
  meterShape,
  petrolShape,
  salaryShape,
} from './testkit/shapes';

let server: TestServer;
// Started once for the whole file; the port stays the same, so `server.url` can be used in
// expected links.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// Tests add records, set flags, plant a fault and fail sign-ins on the shared server, so each
// needs a reset first. The arrow returns the promise, which makes Jest wait for the reset before
// the test starts.
beforeEach(() => server.control('/__test/reset'));

/**
 * Works on calendar days in local time, across month ends too: on 2024-03-01, `day(-1)` gives
 * 2024-02-29. The text form is the one records carry in `date`, so filters can compare with plain
 * equality.
 */
const day = (offset: number) => format(addDays(new Date(), offset), 'yyyy-MM-dd');
const [yesterday, today, tomorrow] = [day(-1), day(0), day(1)];

/** Calls `path` as `role` and decodes the answer with `shape`, which must fit. */
async function read<T extends z.ZodType>(role: Role, path: string, shape: T): Promise<z.infer<T>> {
  // The status is checked before the body is decoded, so a refusal is reported as a wrong status
  // and not as a confusing shape error.
  const answer = await server.call(path, { role });
  expect(answer.status).toBe(200);
  return shape.parse(answer.json);
}

/** The list at a dotted path of an answer, such as `data.monthly.attendances`. */
const listAt = (body: unknown, path: string) =>
  path
    .split('.')
    .reduce<unknown>((value, key) => (value as Record<string, unknown>)[key], body) as unknown[];

describe('answers of every endpoint to its own role', () => {
  // The last column names a list in the answer that the seed keeps non-empty.
  test.each<[Role, string, z.ZodType, string | null]>([
    ['client', '/api/client/dashboard?date=', clientDashboardShape, null],
    ['client', '/api/client/contracts', contractsShape, 'data.data'],
    ['client', '/api/client/contract/11/bookings', clientBookingsShape, 'data.data'],
    ['driver', '/api/driver/dashboard?date=', driverDashboardShape, 'data.monthly.attendances'],
    ['driver', '/api/driver/pickdrops?date=', driverBookingsShape, 'data'],
    ['driver', '/api/driver/pickdrop/206', doneShape, null],
    ['driver', '/api/salary?date=', salaryShape, 'data'],
    ['helper', '/api/salary?date=', salaryShape, 'data'],
    ['driver', '/api/driver/meter', meterShape, 'data.data'],
    ['driver', '/api/driver/petrol', petrolShape, 'data.data'],
    ['helper', '/api/helper/fare', faresShape, 'data.data'],
    ['helper', '/api/helper/dashboard?date=', helperDashboardShape, 'data.monthly.bookings'],
    ['helper', '/api/helper/bookings?date=', helperBookingsShape, 'data'],
    ['helper', '/api/helper/pickdrops?date=', helperPickDropsShape, 'data'],
    ['helper', '/api/booking/503', doneShape, null],
    ['client', '/api/booking/103', doneShape, null],
  ])('%s GET %s', async (role, path, shape, list) => {
    // Paths ending in `?date=` send an empty filter, which the date filter tests below pin down in
    // detail.
    const answer = await server.call(path, { role });
    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/json');
    const body = shape.parse(answer.json);
    // An empty array fits an array shape without any item being checked, so the named list must
    // hold something. For `data.data`, `listAt` steps into `body.data` and then into its `data`.
    // Rows with null check the shape alone.
    if (list) expect(listAt(body, list).length).toBeGreaterThan(0);
  });

  // The ids are sent as form text. A driver's id names a booking, while a helper's names a single
  // run within a booking.
  test.each<[Role, string, string]>([
    ['driver', '/api/driver/pick', '207'],
    ['driver', '/api/driver/drop', '207'],
    ['helper', '/api/helper/pick', '605'],
    ['helper', '/api/helper/drop', '605'],
  ])('%s POST %s', async (role, path, id) => {
    const answer = await server.call(path, { role, form: { id } });
    expect(answer.status).toBe(200);
    doneShape.parse(answer.json);
  });

  test('texts outside ASCII travel as UTF-8 and reals keep their fraction', async () => {
    const answer = await server.call('/api/helper/dashboard?date=', { role: 'helper' });
    expect(answer.text).toContain('"full_name":"Zoë Núñez"');
    // The closing `[,}]` demands that the number ends right after its one decimal, so 150.05 would
    // not pass.
    expect(answer.text).toMatch(/"topup_balance":150\.0[,}]/);
    const driver = await server.call('/api/driver/pickdrops?date=', { role: 'driver' });
    expect(driver.text).toContain('"client_name":"خالد السويدي"');
  });
});

describe('sign-in', () => {
  test.each(DEMO_ACCOUNTS)('$role signs in with $email', async ({ role, email }) => {
    const answer = await server.call('/api/login', { form: { email, password: 'tovana123' } });
    expect(answer.status).toBe(200);
    const { data } = loginShape.parse(answer.json);
    // `seed()` is called here for the expected values, so the answer is compared with the seeded
    // user of that role instead of with copied literals.
    const user = seed().users.find((candidate) => candidate.role === role);
    expect(data).toMatchObject({ role, user_id: user?.id, first_name: user?.first_name });
    // Using the token on the role's own dashboard shows that sign-in handed out one the server
    // accepts for that role, not merely a text of the right form.
    const dashboard = await server.call(`/api/${role}/dashboard?date=`, { token: data.token });
    expect(dashboard.status).toBe(200);
  });

  // The wrong password is the right one without its last character, so a comparison by prefix
  // would be caught.
  test.each([
    ['a wrong password', { email: 'driver@tovana.test', password: 'tovana12' }, 401],
    ['an unknown e-mail', { email: 'nobody@tovana.test', password: 'tovana123' }, 401],
  ])('refuses %s with a message', async (_case, form, status) => {
    const answer = await server.call('/api/login', { form });
    expect(answer.status).toBe(status);
    messageShape.parse(answer.json);
  });

  describe('throttled per e-mail address', () => {
    const signIn = (email: string, password: string) =>
      server.call('/api/login', { form: { email, password } });
    // The mocked clock would otherwise stay in place for later tests, since the server's reset
    // does not touch Jest's spies.
    afterEach(() => jest.restoreAllMocks());

    test('10 failures within a minute close the address for a minute, right password or not', async () => {
      // Each of the allowed failures must still be answered 401; only the attempt after them meets
      // the closed address. That attempt carries the right password, so the throttle has to decide
      // before the password does.
      for (let n = 0; n < SIGN_IN_LIMIT.failures; n += 1) {
        expect((await signIn('driver@tovana.test', `wrong ${n}`)).status).toBe(401);
      }
      // Spelled another way, it is the same address.
      const refused = await signIn(' Driver@Tovana.test', 'tovana123');
      expect(refused.status).toBe(429);
      expect(refused.json).toEqual({
        message: 'Too many login attempts. Please try again in 60 seconds.',
      });
      // The header carries the wait as bare seconds, matching the number in the message.
      expect(refused.headers.get('retry-after')).toBe('60');
      // Another address is not held back.
      expect((await signIn('helper@tovana.test', 'tovana123')).status).toBe(200);

      // Taken after the refusal, so the closing began at this moment or slightly earlier. The
      // checks below leave slack for that gap.
      const closedAt = Date.now();
      // Mocking the clock works only because the server runs in this process and reads `Date.now`.
      // At most 1500 ms of the closing remain here, and rounding up gives 2 seconds; if the
      // closing began 40 ms before `closedAt`, 1460 ms remain and the answer is still 2.
      jest.spyOn(Date, 'now').mockReturnValue(closedAt + SIGN_IN_LIMIT.closedMs - 1500);
      expect((await signIn('driver@tovana.test', 'tovana123')).json).toEqual({
        message: 'Too many login attempts. Please try again in 2 seconds.',
      });
      // One second past the end the address is open again, which also shows that the attempt
      // refused just before did not start a new minute.
      jest.spyOn(Date, 'now').mockReturnValue(closedAt + SIGN_IN_LIMIT.closedMs + 1000);
      expect((await signIn('driver@tovana.test', 'tovana123')).status).toBe(200);
    });

    test('failures spread over more than a minute, or broken by a success, do not close it', async () => {
      const start = Date.now();
      const clock = jest.spyOn(Date, 'now');
      // With 10 failures at 7-second steps the last falls at 63 seconds, more than a minute after
      // the first, so no single minute holds all ten.
      for (let n = 0; n < SIGN_IN_LIMIT.failures; n += 1) {
        clock.mockReturnValue(start + n * 7_000);
        await signIn('client@tovana.test', 'wrong');
      }
      // The clock still stands at the last failure's time. This success must clear the count: the
      // earlier failures from the last minute plus the nine below would otherwise reach the limit.
      expect((await signIn('client@tovana.test', 'tovana123')).status).toBe(200);
      // One failure short of the limit, all at the same frozen instant, so none of them can expire
      // with time.
      for (let n = 0; n < SIGN_IN_LIMIT.failures - 1; n += 1)
        await signIn('client@tovana.test', 'x');
      expect((await signIn('client@tovana.test', 'tovana123')).status).toBe(200);
      // This is the tenth failure at that instant, but a success lies between it and the other
      // nine, so the count starts again at one and the address stays open.
      await signIn('client@tovana.test', 'x');
      expect((await signIn('client@tovana.test', 'tovana123')).status).toBe(200);
    });
  });

  test('empty fields are 422 with both fields named', async () => {
    const answer = await server.call('/api/login', { form: { email: '', password: '' } });
    expect(answer.status).toBe(422);
    // Compared as an array, so the order of the error keys counts too: email before password.
    expect(Object.keys(invalidShape.parse(answer.json).errors)).toEqual(['email', 'password']);
  });
});

describe('authorization', () => {
  // Each row gives the method, the path and the roles that may use it. A new route needs a row
  // here to have its refusals tested, and at least one of the three roles must be left out for the
  // 403 test.
  const routes: [string, string, Role[]][] = [
    ['GET', '/api/client/dashboard?date=', ['client']],
    ['GET', '/api/client/contracts', ['client']],
    ['GET', '/api/client/contract/11/bookings', ['client']],
    ['GET', '/api/driver/dashboard?date=', ['driver']],
    ['GET', '/api/driver/pickdrops?date=', ['driver']],
    ['GET', '/api/driver/pickdrop/206', ['driver']],
    ['POST', '/api/driver/pick', ['driver']],
    ['POST', '/api/driver/drop', ['driver']],
    ['GET', '/api/salary?date=', ['driver', 'helper']],
    ['GET', '/api/driver/meter', ['driver']],
    ['POST', '/api/driver/meter', ['driver']],
    ['PUT', '/api/driver/meter/301', ['driver']],
    ['DELETE', '/api/driver/meter/301', ['driver']],
    ['GET', '/api/driver/petrol', ['driver']],
    ['POST', '/api/driver/petrol', ['driver']],
    ['PUT', '/api/driver/petrol/401', ['driver']],
    ['DELETE', '/api/driver/petrol/401', ['driver']],
    ['GET', '/api/helper/fare', ['helper']],
    ['POST', '/api/helper/fare', ['helper']],
    ['PUT', '/api/helper/fare/701', ['helper']],
    ['DELETE', '/api/helper/fare/701', ['helper']],
    ['GET', '/api/helper/dashboard?date=', ['helper']],
    ['GET', '/api/helper/bookings?date=', ['helper']],
    ['GET', '/api/booking/503', ['helper', 'client']],
    ['POST', '/api/helper/pick', ['helper']],
    ['POST', '/api/helper/drop', ['helper']],
    ['GET', '/api/helper/pickdrops?date=', ['helper']],
  ];
  // Picks the first role that is not allowed: a route for driver and helper is tried as client,
  // and one for client alone as driver.
  const outsider = (allowed: Role[]) =>
    (['client', 'driver', 'helper'] as const).find((role) => !allowed.includes(role));

  test.each(routes)(
    '%s %s is 401 without a token and with an unknown one',
    async (method, path) => {
      // Covers a missing token, an empty one and one the server never issued. The writing routes
      // are called without a form, so 401 must be decided before the fields are checked, or the
      // answer would be 422.
      for (const token of [undefined, '', '9|forged']) {
        const answer = await server.call(path, { method, token });
        expect(answer.status).toBe(401);
        expect(messageShape.parse(answer.json).message).toBe('Unauthenticated.');
      }
    },
  );

  // Here the token is valid and only the role is wrong. No form is sent either, so the role check
  // must also come before validation.
  test.each(routes)('%s %s is 403 for another role', async (method, path, allowed) => {
    const answer = await server.call(path, { method, role: outsider(allowed) });
    expect(answer.status).toBe(403);
    messageShape.parse(answer.json);
  });
});

describe('date filters', () => {
  test.each([
    ['driver', '/api/driver/pickdrops', driverBookingsShape],
    ['helper', '/api/helper/bookings', helperBookingsShape],
    ['helper', '/api/helper/pickdrops', helperPickDropsShape],
  ] as const)('%s %s: empty is all, a day is that day only', async (role, path, shape) => {
    // The unfiltered list is the reference: filtering it here must give the same ids in the same
    // order as asking the server for one day.
    const all = (await read(role, `${path}?date=`, shape)).data;
    for (const date of [yesterday, today, tomorrow]) {
      const ofDay = (await read(role, `${path}?date=${date}`, shape)).data;
      // Without this, a filter that returned nothing could agree with a reference that also held
      // nothing for that day.
      expect(ofDay.length).toBeGreaterThan(0);
      expect(ofDay.map(({ id }) => id)).toEqual(
        all.filter((item) => item.date === date).map(({ id }) => id),
      );
    }
    // A day without records is a successful answer with an empty list, not a 404; `read` has
    // already checked the 200.
    expect((await read(role, `${path}?date=2019-01-01`, shape)).data).toEqual([]);
  });

  test('a date and time on the runs list means its day', async () => {
    // The space and the colons of the time must be encoded to travel in the query; only the day
    // part is meant to count.
    const moment = encodeURIComponent(`${today} 10:22:33.123456`);
    const runs = (
      await read('helper', `/api/helper/pickdrops?date=${moment}`, helperPickDropsShape)
    ).data;
    // `every` is true for an empty list, so the length has to be checked first.
    expect(runs.length).toBeGreaterThan(0);
    expect(runs.every(({ date }) => date === today)).toBe(true);
  });

  test.each([
    ['driver', '/api/driver/pickdrops'],
    ['helper', '/api/salary'],
    ['helper', '/api/helper/dashboard'],
  ] as const)('%s %s refuses a value that is not a date with 422', async (role, path) => {
    const answer = await server.call(`${path}?date=tomorrow`, { role });
    expect(answer.status).toBe(422);
    expect(invalidShape.parse(answer.json).errors).toHaveProperty('date');
  });

  test('dashboards take the month of the filter text', async () => {
    const month = format(new Date(), 'yyyy-MM');
    const thisMonth = encodeURIComponent(`${month}-01 00:00:00.000`);
    const bookings = (await read('driver', '/api/driver/pickdrops?date=', driverBookingsShape))
      .data;
    const driver = (
      await read('driver', `/api/driver/dashboard?date=${thisMonth}`, driverDashboardShape)
    ).data;
    // The reports hold counts, so their sum must equal the number of the month's bookings in the
    // unfiltered list: values of 3 and 2 require five bookings whose date starts with the month.
    const reported = driver.monthly.reports.reduce((sum, { value }) => sum + value, 0);
    expect(reported).toBe(bookings.filter(({ date }) => date.startsWith(month)).length);
    expect(driver.monthly.attendances.length).toBeGreaterThan(1);

    const helperBookings = (await read('helper', '/api/helper/bookings?date=', helperBookingsShape))
      .data;
    const helper = (
      await read('helper', `/api/helper/dashboard?date=${thisMonth}`, helperDashboardShape)
    ).data;
    const counted = helper.monthly.bookings.reduce((sum, { value }) => sum + value, 0);
    expect(counted).toBe(helperBookings.filter(({ date }) => date.startsWith(month)).length);

    // A month without records still yields a dashboard of the full shape, with empty lists inside.
    const old = encodeURIComponent('2019-01-01 00:00:00.000');
    const empty = (await read('driver', `/api/driver/dashboard?date=${old}`, driverDashboardShape))
      .data;
    expect(empty.monthly).toMatchObject({ reports: [], attendances: [] });
  });

  // The empty date stands for the current month. For the other row, a run in March 2024 asks for
  // 2024-01-01 and expects exactly one statement, labelled January 2024.
  test.each([
    ['', 0],
    [format(subMonths(new Date(), 2), 'yyyy-MM-01'), 2],
  ])('salary for "%s" is the statement of %i month(s) ago', async (date, monthsAgo) => {
    for (const role of ['driver', 'helper'] as const) {
      const statements = (await read(role, `/api/salary?date=${date}`, salaryShape)).data;
      expect(statements.map(({ month }) => month)).toEqual([
        format(subMonths(new Date(), monthsAgo), 'MMMM yyyy'),
      ]);
    }
  });

  // The seed leaves last month without a statement although the month before it has one, so
  // falling back to the nearest statement would fail here. `subMonths` clamps to the end of a
  // shorter month, so running on the 31st does not skip one.
  test.each(['2019-01-01', format(subMonths(new Date(), 1), 'yyyy-MM-01')])(
    'salary for %s, a month without statements, is an empty list',
    async (date) => {
      for (const role of ['driver', 'helper'] as const) {
        expect((await read(role, `/api/salary?date=${date}`, salaryShape)).data).toEqual([]);
      }
    },
  );

  // The screens open with an empty date while their month filter shows the current month.
  test.each<[Role, string, string]>([
    ['driver', '/api/driver/dashboard', 'data.monthly.attendances'],
    ['helper', '/api/helper/dashboard', 'data.monthly.attendances'],
    ['driver', '/api/salary', 'data'],
    ['helper', '/api/salary', 'data'],
  ])('%s %s for an empty date is the current month, with data', async (role, path, list) => {
    // date-fns replaces only the letters of the pattern; the digits and punctuation after `MM`
    // stand as they are and give the first of the month at midnight.
    const thisMonth = encodeURIComponent(format(new Date(), 'yyyy-MM-01 00:00:00.000'));
    const first = await server.call(`${path}?date=`, { role });
    const chosen = await server.call(`${path}?date=${thisMonth}`, { role });
    expect(first.status).toBe(200);
    // The whole answers are compared, so the empty date may not differ from the chosen month in
    // any field.
    expect(first.json).toEqual(chosen.json);
    expect(listAt(first.json, list).length).toBeGreaterThan(0);
  });
});

describe('pagination of the record lists', () => {
  test('meter readings come in pages of per_page, newest first', async () => {
    const first = (await read('driver', '/api/driver/meter', meterShape)).data;
    // The seed must fill more than one page, or there would be no second page to test.
    expect(first.total).toBeGreaterThan(first.per_page);
    // Positions count from 1 and `to` is inclusive. With 15 per page and 20 records, page 1 runs
    // from 1 to 15, `last_page` is 2, and page 2 runs from 16 to 20 with five records.
    expect(first).toMatchObject({
      current_page: 1,
      from: 1,
      to: first.per_page,
      last_page: Math.ceil(first.total / first.per_page),
      first_page_url: `${server.url}/api/driver/meter?page=1`,
      next_page_url: `${server.url}/api/driver/meter?page=2`,
      prev_page_url: null,
      path: `${server.url}/api/driver/meter`,
    });
    expect(first.data).toHaveLength(first.per_page);
    const ids = first.data.map(({ id }) => id);
    // `sort` works in place, so it gets a copy; sorting `ids` itself would compare the list with
    // itself. The comparator is needed because the default order is by text, where 99 comes after
    // 100.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // The labels carry HTML entities as plain text, and the two numbers fix the seed at exactly
    // two pages.
    expect(first.links.map(({ label }) => label)).toEqual([
      '&laquo; Previous',
      '1',
      '2',
      'Next &raquo;',
    ]);
    expect(first.links.filter(({ active }) => active).map(({ label }) => label)).toEqual(['1']);

    const second = (await read('driver', '/api/driver/meter?page=2', meterShape)).data;
    expect(second).toMatchObject({
      current_page: 2,
      from: first.per_page + 1,
      to: first.total,
      next_page_url: null,
    });
    expect(second.data).toHaveLength(first.total - first.per_page);
    // No record may appear on both pages, which an offset wrong by one would cause.
    expect(second.data.some(({ id }) => ids.includes(id))).toBe(false);
  });
});

describe('marking pick-ups and drop-offs', () => {
  test('a driver booking keeps each flag apart', async () => {
    // Fetches again at each call, so the checks see what the server stored and not an earlier
    // copy.
    const list = async () =>
      (await read('driver', `/api/driver/pickdrops?date=${today}`, driverBookingsShape)).data;
    // Needs a booking with both flags unset, so that a change to either one is visible.
    const open = (await list()).find(({ picked, dropped }) => !picked && !dropped);
    if (!open) throw new Error('the seed has no open booking today');
    // Dropping comes first on purpose: it must not mark the booking as picked along with it, and
    // the later pick must not clear the drop.
    await server.call('/api/driver/drop', { role: 'driver', form: { id: String(open.id) } });
    expect((await list()).find(({ id }) => id === open.id)).toMatchObject({
      picked: false,
      dropped: true,
    });
    await server.call('/api/driver/pick', { role: 'driver', form: { id: String(open.id) } });
    expect((await list()).find(({ id }) => id === open.id)).toMatchObject({
      picked: true,
      dropped: true,
    });
  });

  test('a helper run changes alone among the runs of its booking', async () => {
    const bookings = async () =>
      (await read('helper', `/api/helper/bookings?date=${today}`, helperBookingsShape)).data;
    // Several runs in one booking are needed to show that the neighbours stay as they were.
    const booking = (await bookings()).find(({ pick_drops: runs }) => runs.length === 3);
    if (!booking) throw new Error('the seed has no booking with three runs today');
    const target = booking.pick_drops.find(({ picked }) => !picked);
    if (!target) throw new Error('the booking has no run left to pick');
    await server.call('/api/helper/pick', { role: 'helper', form: { id: String(target.id) } });
    const after = (await bookings()).find(({ id }) => id === booking.id)?.pick_drops;
    // The expected list is the earlier one with a single flag changed, so a change to another run,
    // another field or the order fails.
    expect(after).toEqual(
      booking.pick_drops.map((run) => (run.id === target.id ? { ...run, picked: true } : run)),
    );
  });

  // Id 206 exists as a driver's booking, so the helper's 404 shows that ids are looked up among
  // the helper's own runs. A missing or non-numeric id is a faulty form and gives 422 instead.
  test.each([
    ['/api/driver/pick', 'driver', { id: '999' }, 404],
    ['/api/helper/drop', 'helper', { id: '206' }, 404],
    ['/api/driver/drop', 'driver', {}, 422],
    ['/api/helper/pick', 'helper', { id: 'x' }, 422],
  ] as const)('%s as %s with %j is %i', async (path, role, form, status) => {
    const answer = await server.call(path, { role, form });
    expect(answer.status).toBe(status);
    (status === 422 ? invalidShape : messageShape).parse(answer.json);
  });
});

// The last two calls swap the kinds of id: 206 belongs to the driver's side and 503 to the
// helper's, so each is unknown to the other.
test('seen reports are recorded, unknown bookings are 404', async () => {
  expect((await server.call('/api/driver/pickdrop/206', { role: 'driver' })).status).toBe(200);
  expect((await server.call('/api/booking/504', { role: 'helper' })).status).toBe(200);
  expect((await server.call('/api/booking/206', { role: 'helper' })).status).toBe(404);
  expect((await server.call('/api/driver/pickdrop/503', { role: 'driver' })).status).toBe(404);
  const seen = (await (await fetch(`${server.url}/__test/seen`)).json()) as {
    role: string;
    id: number;
  }[];
  // Only the two answered calls are recorded, in the order they were made; the two 404s must leave
  // no entry.
  expect(seen.map(({ role, id }) => [role, id])).toEqual([
    ['driver', 206],
    ['helper', 504],
  ]);
});

/** A record list: pages of records, each with an id and its creation time. */
type ListShape = z.ZodType<{
  data: {
    /**
     * A list may omit its total or give null, which is why the count below falls back to 0.
     */
    total?: number | null;
    data: ({ id: number; created_at: string } & Record<string, unknown>)[];
  };
}>;
/**
 * One kind of record driven through the shared write test. `add` is a complete valid form whose
 * keys stand in the order in which the server names missing fields; `derived` holds values the
 * server works out itself. `change` and `bad` are laid over `add`, and `bad` must hold exactly one
 * field, since one error is expected.
 */
type WriteCase = {
  name: string;
  role: Role;
  path: string;
  shape: ListShape;
  add: Record<string, string>;
  derived: Record<string, string>;
  change: Record<string, string>;
  bad: Record<string, string>;
};

describe('adding, changing and deleting records', () => {
  test.each<WriteCase>([
    {
      name: 'meter readings',
      role: 'driver',
      path: '/api/driver/meter',
      shape: meterShape,
      add: {
        date: today,
        start_meter: '130000',
        end_meter: '130150',
        plate_no: '48213',
        car_type: 'Company car',
      },
      derived: { mileage: '150' },
      change: { end_meter: '130210' },
      bad: { end_meter: '129000' },
    },
    {
      name: 'petrol fillings',
      role: 'driver',
      path: '/api/driver/petrol',
      shape: petrolShape,
      add: {
        date: today,
        car_type: 'Rental car',
        petrol_type: 'Cash',
        plate_no: '77120',
        odometer: '123900',
        amount: '101.20',
        litre: '32.5',
      },
      derived: {},
      change: { petrol_type: 'Vip' },
      bad: { petrol_type: 'Diesel' },
    },
    {
      name: 'fares',
      role: 'helper',
      path: '/api/helper/fare',
      shape: faresShape,
      add: {
        date: today,
        from: 'Al Barsha',
        to: 'Café Brühl, Jumeirah',
        amount: '12.5',
        fare_type: '2',
        booking_id: '503',
      },
      derived: {},
      change: { fare_type: '1' },
      bad: { booking_id: '999' },
    },
  ])(
    '$name: each write shows in the next list',
    async ({ role, path, shape, add, derived, change, bad }) => {
      const list = async () => (await read(role, path, shape)).data;
      const before = await list();

      const added = await server.call(path, { role, form: add });
      expect(added.status).toBe(200);
      const after = await list();
      expect(after.total).toBe((before.total ?? 0) + 1);
      // Lists come newest first, so the added record is the first item.
      const [record] = after.data;
      // Compared with the ids of the first page only, which is enough because that page holds the
      // newest records.
      expect(record.id).toBeGreaterThan(Math.max(...before.data.map(({ id }) => id)));
      // Forms send texts while answers may hold numbers, so both sides are compared as texts. An
      // amount of 101.20 must therefore come back as text: as a number it would read 101.2 and
      // fail.
      const texts = (values: object) =>
        Object.fromEntries(Object.entries(values).map(([key, value]) => [key, String(value)]));
      expect(texts(record)).toMatchObject({ ...add, ...derived });

      // A change sends the complete form, not only the changed field.
      const changed = await server.call(`${path}/${record.id}`, {
        method: 'PUT',
        role,
        form: { ...add, ...change },
      });
      expect(changed.status).toBe(200);
      const [updated] = (await list()).data;
      // The id and the creation time must survive the change; a delete followed by a new insert
      // would alter the id.
      expect(texts(updated)).toMatchObject({
        ...add,
        ...change,
        id: String(record.id),
        created_at: record.created_at,
      });

      const deleted = await server.call(`${path}/${record.id}`, { method: 'DELETE', role });
      expect(deleted.status).toBe(200);
      const last = await list();
      expect(last.total).toBe(before.total);
      // With the total back to its old value, the first page must also show the same records in
      // the same order as before the test.
      expect(last.data.map(({ id }) => id)).toEqual(before.data.map(({ id }) => id));

      // The PUT carries a valid form, so its 404 can only come from the deleted record and not
      // from the fields.
      for (const method of ['PUT', 'DELETE']) {
        const gone = await server.call(`${path}/${record.id}`, {
          method,
          role,
          form: method === 'PUT' ? add : undefined,
        });
        expect(gone.status).toBe(404);
        messageShape.parse(gone.json);
      }

      const empty = await server.call(path, { role, form: {} });
      expect(empty.status).toBe(422);
      // Shows that each field of `add` is required, and that errors follow the order of the form.
      expect(Object.keys(invalidShape.parse(empty.json).errors)).toEqual(Object.keys(add));
      const [field] = Object.keys(bad);
      for (const method of ['POST', 'PUT']) {
        // The PUT aims at a record that exists, so the refusal comes from the bad field and not
        // from an unknown id.
        const target = method === 'POST' ? path : `${path}/${before.data[0].id}`;
        const refused = await server.call(target, { method, role, form: { ...add, ...bad } });
        expect(refused.status).toBe(422);
        expect(Object.keys(invalidShape.parse(refused.json).errors)).toEqual([field]);
      }
    },
  );
});

test('unknown ids and routes are 404 with a message', async () => {
  // The first path is a known route with an unknown contract, the second no route at all. Both
  // carry a valid token of a fitting role, so neither 401 nor 403 can come first.
  for (const [path, role] of [
    ['/api/client/contract/99/bookings', 'client'],
    ['/api/driver/nothing', 'driver'],
  ] as const) {
    const answer = await server.call(path, { role });
    expect(answer.status).toBe(404);
    expect(answer.contentType).toBe('application/json');
    messageShape.parse(answer.json);
  }
});

test('no answer under /api/ may be cached, whatever its status or origin', async () => {
  // The planted fault answers one request only: of the two salary calls below, one gets 500 and
  // the other 200.
  await server.control('/__test/faults', { path: '/api/salary', status: 500 });
  const answers = await Promise.all([
    server.call('/api/salary?date=', { role: 'driver' }),
    server.call('/api/salary?date=', { role: 'helper' }),
    server.call('/api/driver/dashboard?date='),
    server.call('/api/nothing', { role: 'driver' }),
    server.call('/api/login', { form: { email: 'driver@tovana.test', password: 'wrong' } }),
    server.call('/api/driver/meter', { role: 'driver', form: { date: '' } }),
  ]);
  // Sorted because the calls run in parallel and either salary call may meet the fault. The
  // default order by text is fine for codes of three digits.
  expect(answers.map((a) => a.status).sort()).toEqual([200, 401, 401, 404, 422, 500]);
  for (const { headers } of answers) {
    expect([headers.get('cache-control'), headers.get('pragma')]).toEqual(['no-store', 'no-cache']);
  }
  // Pictures lie outside `/api/` and may be kept for a day, 86400 seconds, so the ban on caching
  // must not spread to them.
  const picture = await fetch(`${server.url}/storage/pick/206.png`);
  expect(picture.headers.get('cache-control')).toBe('public, max-age=86400');
  expect(picture.headers.get('pragma')).toBeNull();
});

describe('form values are checked as texts and meters exactly', () => {
  // A valid form to start from, so that a refusal is caused by the one value a case replaces.
  const meterForm = {
    date: today,
    start_meter: '130000',
    end_meter: '130150',
    plate_no: '48213',
    car_type: 'Company car',
  };

  /** Sends `body` as JSON, the way a client other than the app might. */
  const sendJson = (path: string, role: Role | undefined, body: unknown) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(role && { authorization: `Bearer ${TOKENS[role]}` }),
      },
      body: JSON.stringify(body),
    });

  // JSON can carry types that a form cannot. Converting `{ toString: 1 }` to text throws in
  // JavaScript, so the server must check the type before it converts. The number 207 is refused
  // although the text 207 is a valid id.
  test.each<[string, string, Role | undefined, Record<string, unknown>, string]>([
    [
      'an object with its own toString',
      '/api/login',
      undefined,
      { email: { toString: 1 }, password: 'x' },
      'email',
    ],
    ['null', '/api/login', undefined, { email: 'driver@tovana.test', password: null }, 'password'],
    ['an array', '/api/driver/pick', 'driver', { id: ['207'] }, 'id'],
    ['a number', '/api/driver/pick', 'driver', { id: 207 }, 'id'],
    ['an object', '/api/driver/meter', 'driver', { ...meterForm, date: { toString: 1 } }, 'date'],
    ['a truth value', '/api/helper/fare', 'helper', { date: today, from: true }, 'from'],
  ])('%s as a field is 422 naming that field', async (_kind, path, role, body, field) => {
    const answer = await sendJson(path, role, body);
    expect(answer.status).toBe(422);
    const { errors } = invalidShape.parse(await answer.json());
    // Looks at the one field only, because some bodies are incomplete and earn errors for other
    // fields as well.
    expect(errors[field]).toEqual([`The ${field} field must be a string.`]);
  });

  // Floating point would miss several of these: 0.3 - 0.1 gives 0.19999999999999998, and the two
  // 20-digit values would both round to the same number. A whole result has no trailing fraction,
  // and equal readings are allowed and give 0.
  test.each([
    ['20 digits', '1', '99999999999999999999', '99999999999999999998'],
    ['fractions', '0.1', '0.3', '0.2'],
    ['fractions of different lengths', '10.25', '100.5', '90.25'],
    ['a whole difference of fractions', '0.5', '100.5', '100'],
    ['equal readings', '130000', '130000', '0'],
  ])('the mileage of %s is exact', async (_case, start, end, mileage) => {
    const form = { ...meterForm, start_meter: start, end_meter: end };
    const added = await server.call('/api/driver/meter', { role: 'driver', form });
    expect(added.status).toBe(200);
    // The mileage is compared as text, since a number could not hold all 20 digits.
    expect((added.json as { data: { mileage: unknown } }).data.mileage).toBe(mileage);
  });

  // Twenty digits are accepted and more are refused. As a floating point number, 400 nines would
  // overflow to infinity, while 24 digits would merely lose precision, so both lengths are tried.
  test.each([
    ['a 400-digit end meter', '1', '9'.repeat(400), ['end_meter'], 'not have more than 20 digits'],
    ['a 24-digit end meter', '1', '9'.repeat(24), ['end_meter'], 'not have more than 20 digits'],
    // The end is then below the start as well, and says so.
    [
      'a 400-digit start meter',
      '9'.repeat(400),
      '9'.repeat(20),
      ['start_meter', 'end_meter'],
      'not have more than 20 digits',
    ],
    // As floating point numbers these two are equal, so only an exact comparison refuses it.
    [
      'an end one below its start',
      '9'.repeat(20),
      `${'9'.repeat(19)}8`,
      ['end_meter'],
      'must be greater than or equal to start meter',
    ],
  ])('%s is refused with 422', async (_case, start, end, fields, text) => {
    const form = { ...meterForm, start_meter: start, end_meter: end };
    const refused = await server.call('/api/driver/meter', { role: 'driver', form });
    expect(refused.status).toBe(422);
    const { errors } = invalidShape.parse(refused.json);
    expect(Object.keys(errors)).toEqual(fields);
    // Only the first message of the first field is compared; for the long start meter, the end
    // meter's error is checked by name alone.
    expect(errors[fields[0]][0]).toContain(text);
  });
});
