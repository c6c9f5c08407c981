import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { goBack } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';
import { storage } from '@/platform/storage/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { storeHelper } from '@/test/helperAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';

// Screens of other areas the menu opens, as stand-ins named like theirs (named components: the
// navigator takes an anonymous one for an inline render function).
jest.mock('@/features/records/routes', () => {
  const { Text: MockText } = require('react-native');
  const FaresStandIn = () => <MockText>fares stand-in</MockText>;
  return { recordsRoutes: () => [{ name: 'AllFares', component: FaresStandIn }] };
});
jest.mock('@/features/shared/routes', () => {
  const { Text: MockText } = require('react-native');
  const SalaryStandIn = () => <MockText>salary stand-in</MockText>;
  return { sharedRoutes: () => [{ name: 'DriverSalary', component: SalaryStandIn }] };
});

/** The host element with role "menu" that holds `element`, if any. */
function menuAround(element: ReactTestInstance): ReactTestInstance | null {
  // Starts at the parent, so the element itself isn't considered, and stops at the nearest menu.
  for (let up = element.parent; up; up = up.parent) if (up.props.role === 'menu') return up;
  return null;
}

const server = setUpDemoServer();
beforeEach(() => {
  storeHelper();
});

async function openMenu() {
  renderApp({ initialRoute: 'HelperDashboard' });
  // The wait lets the dashboard's request finish first, so later request counts start from a
  // settled state.
  await screen.findByText('Personal Information');
  fireEvent.press(screen.getByLabelText('Show navigation menu'));
}

describe('HelperDrawer', () => {
  test('lists its five entries in order, all in one menu', async () => {
    await openMenu();
    const items = screen.getAllByRole('menuitem');
    expect(items.map((e) => e.props.accessibilityLabel)).toEqual([
      'Pick & Drops',
      'Bookings',
      'Fares',
      'Salary',
      'Logout',
    ]);
    const menu = menuAround(items[0]);
    expect(menu).not.toBeNull();
    // Compares by identity, so items spread over two menus would fail even though both have the
    // right role.
    expect(items.every((item) => menuAround(item) === menu)).toBe(true);
  });

  test.each([
    ['Pick & Drops', 'HelperPickDropsScreen'],
    ['Bookings', 'HelperBookings'],
    ['Fares', 'AllFares'],
    ['Salary', 'DriverSalary'],
  ])('"%s" opens %s above the dashboard; back returns to it', async (entry, route) => {
    await openMenu();
    fireEvent.press(screen.getByLabelText(entry));
    await waitFor(() => expect(stackRouteNames()).toEqual(['HelperDashboard', route]));
    // goBack changes the navigation state outside a press event, so act is needed to have the
    // redraw done before the next line.
    act(() => goBack());
    expect(stackRouteNames()).toEqual(['HelperDashboard']);
    expect(screen.getByText('Personal Information')).toBeTruthy();
    // The dashboard is shown as it was, without a new load.
    expect(await server.requests({ path: '/api/helper/dashboard' })).toHaveLength(1);
  });

  test('"Logout" forgets the session and leaves only the sign-in screen', async () => {
    await openMenu();
    // Taken before the press, so the equal count at the end shows that signing out sends no
    // request to the backend.
    const sentBefore = (await server.requests()).length;
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    // Clearing the storage is asynchronous and may end after the screen has changed, hence a wait
    // of its own.
    await waitFor(() => expect(storage.values.size).toBe(0));
    expect(await Prefs.getUser()).toBeNull();
    expect(await server.requests()).toHaveLength(sentBefore);
  });
});
