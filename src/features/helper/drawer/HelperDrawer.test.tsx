import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';
import { storage } from '@/platform/storage/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp, stackRouteNames } from '@/test/renderApp';

import { storeHelper } from '../shared/testSupport';

// Screens of other areas the menu opens, as stand-ins named like theirs.
jest.mock('@/features/records/routes', () => {
  const { Text: MockText } = require('react-native');
  return {
    recordsRoutes: [{ name: 'AllFares', component: () => <MockText>fares stand-in</MockText> }],
  };
});
jest.mock('@/features/driver/routes', () => {
  const { Text: MockText } = require('react-native');
  return {
    driverRoutes: [{ name: 'DriverSalary', component: () => <MockText>salary stand-in</MockText> }],
  };
});

const server = setUpDemoServer();
beforeEach(() => {
  storeHelper();
});

async function openMenu() {
  renderApp({ initialRoute: 'HelperDashboard' });
  await screen.findByText('Personal Information');
  fireEvent.press(screen.getByLabelText('Show navigation menu'));
}

describe('HelperDrawer', () => {
  test('lists its five entries in order under the header picture', async () => {
    await openMenu();
    const entries = screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel);
    expect(entries).toEqual(['Pick & Drops', 'Bookings', 'Fares', 'Salary', 'Logout']);
    expect(screen.getByLabelText('Tovana')).toBeTruthy();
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
    act(() => goBack());
    expect(stackRouteNames()).toEqual(['HelperDashboard']);
    expect(screen.getByText('Personal Information')).toBeTruthy();
    // The dashboard is shown as it was, without a new load.
    expect(await server.requests({ path: '/api/helper/dashboard' })).toHaveLength(1);
  });

  test('"Logout" forgets the session and leaves only the sign-in screen', async () => {
    await openMenu();
    const sentBefore = (await server.requests()).length;
    fireEvent.press(screen.getByLabelText('Logout'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    await waitFor(() => expect(storage.values.size).toBe(0));
    expect(await Prefs.getUser()).toBeNull();
    expect(await server.requests()).toHaveLength(sentBefore);
  });
});
