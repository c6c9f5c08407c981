/*
 * Two groups of tests render the whole app at the client dashboard against a demo server. The
 * first follows the dashboard's single request: what is sent, how the answer or a failure is
 * shown, and what a 401 does to the session. The second drives the navigation menu and checks the
 * resulting screen stack. Both rely on the client session stored before each test, and special
 * answers are registered before the screen that will request them is opened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack } from '@/core/navigation/navigationRef';
import { storage } from '@/platform/storage/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { clearSession, storeSession } from '@/test/session';

const PATH = '/api/client/dashboard';
const CLIENT_TOKEN = '1|demoClientToken5c1e8a';

const server = setUpDemoServer();
beforeEach(() => {
  storeSession({ role: 'client', token: CLIENT_TOKEN });
});

/**
 * A complete user; the failing cases override one field of it at a time.
 */
const user = {
  first_name: 'Mo',
  last_name: 'Ali',
  full_name: 'Mo Ali',
  phone: '+971 1',
  email: 'mo@x.test',
  avatar: 'http://127.0.0.1:9/a.png',
  address: 'Street 1',
  location: 'Deira',
};
/**
 * Serialising drops an undefined field but keeps a null one. That is why the case without email
 * reports "got nothing" while the null address reports "got null".
 */
const answer = (u: object) => JSON.stringify({ success: true, data: { user: u }, message: 'ok' });

describe('ClientDashboard', () => {
  test('asks with an empty date and the bearer token, then shows the personal information', async () => {
    renderApp({ initialRoute: 'ClientDashboard' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hélène Dubois-Lefèvre')).toBeTruthy();
    expect(screen.getByText('Personal Information')).toBeTruthy();
    // The location is both the subtitle and the first information row.
    expect(screen.getAllByText('Jumeirah, Dubai')).toHaveLength(2);
    expect(screen.getByText('Villa 14, Al Wasl Road, Jumeirah 2')).toBeTruthy();
    expect(screen.getByText('+971 50 123 4567')).toBeTruthy();
    expect(screen.getByLabelText('Profile picture')).toBeTruthy();

    const [sent] = await server.requests({ path: PATH });
    // The `date` key is sent even though its value is empty; leaving it out would give an empty
    // query and fail here.
    expect(sent.query).toBe('date=');
    expect(sent.headers.authorization).toBe(`Bearer ${CLIENT_TOKEN}`);
  });

  test.each([
    ['a refusal with a message', { status: 500, body: '{"message":"Server down"}' }, 'Server down'],
    ['a refusal without a message', { status: 422, body: '{}' }, 'Unknown error'],
    [
      'a user without email',
      { status: 200, body: answer({ ...user, email: undefined }) },
      'FormatException: ClientDashboardModel: data.user.email: expected a text, got nothing',
    ],
    [
      'a null address',
      { status: 200, body: answer({ ...user, address: null }) },
      'FormatException: ClientDashboardModel: data.user.address: expected a text, got null',
    ],
  ])('%s shows its text in place of the content', async (_case, fault, message) => {
    await server.fault({ method: 'GET', path: PATH, ...fault });
    renderApp({ initialRoute: 'ClientDashboard' });
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('a network failure shows its text form, not a no-internet text', async () => {
    await server.fault({ method: 'GET', path: PATH, drop: true });
    renderApp({ initialRoute: 'ClientDashboard' });
    // The text must start with the failure kind. The contracts screen differs on purpose of its
    // own tests: there the same dropped request shows only the failure's message.
    expect(await screen.findByText(/^NetworkFailure: /)).toBeTruthy();
  });

  test('without a stored record nothing is sent and the failure shows', async () => {
    // Undoes the session stored by `beforeEach`.
    clearSession();
    renderApp({ initialRoute: 'ClientDashboard' });
    expect(await screen.findByText('Bad state: no signed-in user record is stored')).toBeTruthy();
    expect(await server.requests({ path: PATH })).toHaveLength(0);
  });

  test('a 401 signs out and leaves only the sign-in screen', async () => {
    storeSession({ role: 'client', token: 'expired' });
    renderApp({ initialRoute: 'ClientDashboard' });
    // The sign-in screen must be the only one left, so going back cannot return to the dashboard.
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    await animationsEnded();
    expect(storage.values.size).toBe(0);
  });

  test("a new dashboard starts at the spinner, never at the earlier one's model", async () => {
    const app = renderApp({ initialRoute: 'ClientDashboard' });
    await screen.findByText('Hélène Dubois-Lefèvre');
    // The delay holds the second dashboard's request open long enough to see its spinner. The
    // fault is set only after the first dashboard has loaded, so that the first one does not use
    // it up.
    await server.fault({ method: 'GET', path: PATH, delayMs: 300 });
    app.push('ClientDashboard');
    expect(screen.queryByText('Hélène Dubois-Lefèvre')).toBeNull();
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    // Two dashboards are stacked by now and both may match, so the plural query is used; the
    // singular one fails on more than one match.
    expect(await screen.findAllByText('Hélène Dubois-Lefèvre')).not.toHaveLength(0);
  });
});

describe('the client menu', () => {
  /** The host element with role "menu" that holds `element`, if any. */
  function menuAround(element: ReactTestInstance): ReactTestInstance | null {
    // Climbs from the element's parent towards the root and stops at the nearest menu. Running out
    // of parents means the element is in no menu.
    for (let up = element.parent; up; up = up.parent) if (up.props.role === 'menu') return up;
    return null;
  }

  test('lists its three entries in order, all in one menu', async () => {
    renderApp({ initialRoute: 'ClientDashboard' });
    await screen.findByText('Hélène Dubois-Lefèvre');
    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    const items = screen.getAllByRole('menuitem');
    expect(items.map((e) => e.props.accessibilityLabel)).toEqual([
      'Dashboard',
      'Contracts',
      'Logout',
    ]);
    const menu = menuAround(items[0]);
    expect(menu).not.toBeNull();
    // Compares by identity: three separate menus with equal contents would fail.
    expect(items.every((item) => menuAround(item) === menu)).toBe(true);
  });

  // Opens the menu and presses one entry. Stacked screens can each contribute a menu button and
  // entries, so the last match is taken as the one belonging to the top screen.
  const choose = (entry: string) => {
    const menus = screen.getAllByLabelText('Show navigation menu');
    fireEvent.press(menus[menus.length - 1]);
    const entries = screen.getAllByRole('menuitem', { name: entry });
    fireEvent.press(entries[entries.length - 1]);
  };

  test('"Dashboard" three times stacks three dashboards; back returns through them', async () => {
    renderApp({ initialRoute: 'ClientDashboard' });
    await screen.findByText('Hélène Dubois-Lefèvre');
    for (let i = 0; i < 3; i++) {
      choose('Dashboard');
      // Waits for the push before choosing again, so the next round finds the new top screen's
      // button. The expected length runs 2, 3, 4 for `i` of 0, 1, 2.
      await waitFor(() => expect(stackRouteNames()).toHaveLength(i + 2));
    }
    expect(stackRouteNames()).toEqual(Array(4).fill('ClientDashboard'));
    // Each new dashboard loaded on its own.
    await waitFor(async () => expect(await server.requests({ path: PATH })).toHaveLength(4));
    // Starting from four screens, each step back leaves 3, then 2, then 1. `act` applies the
    // update before the stack is read, so no wait is needed.
    for (let left = 3; left >= 1; left--) {
      act(() => goBack());
      expect(stackRouteNames()).toHaveLength(left);
    }
  });

  test('"Contracts" opens the contracts on top of the dashboard', async () => {
    renderApp({ initialRoute: 'ClientDashboard' });
    // The menu is used without waiting for the dashboard's content, so it has to work while the
    // screen is still loading.
    choose('Contracts');
    await waitFor(() => expect(stackRouteNames()).toEqual(['ClientDashboard', 'ClientContracts']));
    expect(await screen.findByRole('heading', { name: 'Contracts' })).toBeTruthy();
    // The contracts screen loads its list: the test ends once it has.
    expect(await screen.findByText('Expired')).toBeTruthy();
  });

  test('"Logout" clears the store and leaves only the sign-in screen', async () => {
    renderApp({ initialRoute: 'ClientDashboard' });
    // A second dashboard is stacked first, so that signing out has more than one screen to remove.
    choose('Dashboard');
    await waitFor(() => expect(stackRouteNames()).toHaveLength(2));
    choose('Logout');
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    expect(storage.values.size).toBe(0);
  });
});
