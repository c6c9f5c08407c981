/*
 * Exercises the driver's side menu inside the whole app, from the dashboard with a stored driver
 * account. It checks the order and grouping of the entries, the screen each one puts on the stack,
 * and that logging out empties the storage without a request. The tests wait for the dashboard's
 * own text before they touch the menu button.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack } from '@/core/navigation/navigationRef';
import { storage } from '@/platform/storage/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { storeDriver } from '@/test/driverAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';

const server = setUpDemoServer();
beforeEach(() => {
  storeDriver();
});

/** The host element with role "menu" that holds `element`, if any. */
function menuAround(element: ReactTestInstance): ReactTestInstance | null {
  // The climb begins at the parent, so an element never counts as its own menu, and it stops at
  // the nearest one.
  for (let up = element.parent; up; up = up.parent) if (up.props.role === 'menu') return up;
  return null;
}

/**
 * The menu button is already on screen and is looked up at once; the entry is waited for, as it
 * may appear only after the menu opens.
 */
async function choose(entry: string) {
  fireEvent.press(screen.getByLabelText('Show navigation menu'));
  fireEvent.press(await screen.findByRole('menuitem', { name: entry }));
}

describe('the driver menu', () => {
  test('lists its five entries in order, all in one menu', async () => {
    renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('Personal Information');
    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((e) => e.props.accessibilityLabel)).toEqual([
      'Pick and Drops',
      'Meter',
      'Petrol',
      'Salary',
      'Logout',
    ]);
    const menu = menuAround(items[0]);
    expect(menu).not.toBeNull();
    // The comparison is by identity: entries spread over two menus would fail even if each had a
    // menu around it.
    expect(items.every((item) => menuAround(item) === menu)).toBe(true);
  });

  test.each([
    ['Pick and Drops', 'DriverBookings'],
    ['Meter', 'MeterScreen'],
    ['Petrol', 'PetrolScreen'],
    ['Salary', 'DriverSalary'],
  ])('"%s" opens %s over the dashboard; back returns to it', async (entry, route) => {
    renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('Personal Information');
    await choose(entry);
    // The whole stack is compared, so a route that replaced the dashboard instead of covering it
    // would fail here.
    await waitFor(() => expect(stackRouteNames()).toEqual(['DriverDashboard', route]));
    act(() => goBack());
    expect(stackRouteNames()).toEqual(['DriverDashboard']);
  });

  test('"Logout" forgets the session and leaves only the sign-in screen, without a request', async () => {
    renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('Personal Information');
    // Counted after the dashboard has shown its content, so that the requests made up to then are
    // not blamed on the logout.
    const before = (await server.requests()).length;
    await choose('Logout');
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    expect(storage.values.size).toBe(0);
    expect(await server.requests()).toHaveLength(before);
  });
});
