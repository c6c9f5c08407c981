/*
 * Checks where the app goes after the splash screen. Each case seeds the fake storage and the fake
 * notification permission, renders the whole app, and moves the fake clock past the splash. The
 * seeds must be in place before rendering, and the Prefs cache is reset along with the storage so
 * that no case sees the record of an earlier one.
 */
import { act, screen } from '@testing-library/react-native';

import { navigatorKey } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';
import { notificationPermission } from '@/platform/permissions/fake';
import { storage } from '@/platform/storage/fake';
import { renderApp, stackRouteNames } from '@/test/renderApp';

const record = (role: string) =>
  JSON.stringify({
    success: true,
    data: { token: 't', user_id: 1, first_name: 'A', last_name: 'B', role, fcm_token: 'x' },
    message: 'ok',
  });

beforeEach(() => {
  jest.useFakeTimers();
  storage.values.clear();
  Prefs.resetCache();
  notificationPermission.reset();
});
afterEach(() => jest.useRealTimers());

async function afterSplash() {
  await act(async () => {
    jest.advanceTimersByTime(3000);
  });
}

describe('start-up routing from the splash screen', () => {
  test.each([
    ['no record', null, 'granted', 'LoginScreen'],
    ['client', 'client', 'granted', 'ClientDashboard'],
    ['driver', 'driver', 'granted', 'DriverDashboard'],
    ['helper', 'helper', 'granted', 'HelperDashboard'],
    ['another role counts as helper', 'manager', 'granted', 'HelperDashboard'],
    ['empty role', '', 'granted', 'LoginScreen'],
    ['permission not granted, whatever the record', 'driver', 'denied', 'PermissionScreen'],
  ] as const)('%s', async (_name, role, permission, expected) => {
    if (role !== null) storage.values.set('user', record(role));
    notificationPermission.current = permission;
    renderApp();
    expect(screen.getByText('Tovana')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2999);
    });
    // One millisecond short of three seconds the splash is still the only route.
    expect(stackRouteNames()).toEqual(['SplashScreen']);
    await afterSplash();
    // The list has a single entry: the splash is replaced, not kept underneath.
    expect(stackRouteNames()).toEqual(['AuthSwitcher']);
    expect(navigatorKey.getRootState()?.routes[0].params).toEqual({ child: expected });
  });
});
