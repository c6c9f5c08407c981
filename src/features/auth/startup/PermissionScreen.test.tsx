/*
 * Exercises the ways through and out of the permission screen: pressing the button, returning from
 * the settings and being replaced from outside. The tests steer a fake permission by setting its
 * current status and queued answers, then check the stack's route names, the dialog and the fake's
 * counters. Foreground changes are played by calling the AppState listeners that the setup
 * captures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { resetStackTo, stackRouteNames } from '@/core/navigation/navigationRef';
import { notificationPermission } from '@/platform/permissions/fake';
import { renderApp } from '@/test/renderApp';
import { clearSession, storeSession } from '@/test/session';

let appStateListeners: ((s: AppStateStatus) => void)[] = [];

// Each test starts signed out, with the permission denied and no captured listeners.
beforeEach(() => {
  clearSession();
  notificationPermission.reset();
  notificationPermission.current = 'denied';
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (s: AppStateStatus) => void);
    // Removal goes by identity, so the list's length shows whether the screen has unsubscribed.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  });
});

/**
 * The async `act` lets the promises started by the press settle before the test looks at the
 * result.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Allow Permissions'));
  });
};
const resume = async () => {
  await act(async () => appStateListeners.forEach((l) => l('active')));
};

describe('the permission gate', () => {
  test('denied twice: no dialog on that press, the dialog on the next, without a prompt', async () => {
    renderApp({ initialRoute: 'PermissionScreen' });
    // One answer for each of the two requests a press makes. The status read before them is still
    // 'denied', so the dialog is held back although the second answer is permanent.
    notificationPermission.answers = ['denied', 'permanentlyDenied'];
    await press();
    expect(notificationPermission.requests).toBe(2);
    expect(screen.queryByText('Permission Denied')).toBeNull();

    // This time the status read before asking is already permanent, which is what lets the dialog
    // open.
    await press();
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['PermissionScreen']);

    await act(async () => fireEvent.press(screen.getByLabelText('Open settings')));
    expect(notificationPermission.settingsOpened).toBe(1);
    expect(screen.queryByText('Permission Denied')).toBeNull();
  });

  // The 'manager' row pins a difference from the splash screen, whose own checkLogin sends an
  // unknown non-empty role to HelperDashboard.
  test.each([
    ['client', 'ClientDashboard'],
    ['driver', 'DriverDashboard'],
    ['helper', 'HelperDashboard'],
    ['manager', 'LoginScreen'],
    [null, 'LoginScreen'],
  ])('granted at the prompt with role %p routes to %s', async (role, target) => {
    if (role) storeSession({ role });
    renderApp({ initialRoute: 'PermissionScreen' });
    notificationPermission.answers = ['granted'];
    await press();
    expect(stackRouteNames()).toEqual([target]);
  });

  test('granted in the settings, then back to the app: routed without a press', async () => {
    storeSession({ role: 'driver' });
    renderApp({ initialRoute: 'PermissionScreen' });
    // Coming back while still denied must leave the gate in place; only the next return, after the
    // grant, routes.
    await resume();
    expect(stackRouteNames()).toEqual(['PermissionScreen']);
    notificationPermission.current = 'granted';
    await resume();
    expect(stackRouteNames()).toEqual(['DriverDashboard']);
    // The gate is gone: a later return to the foreground does nothing more.
    expect(appStateListeners).toHaveLength(0);
  });

  // The first way goes through the screen's own `leave`, the second unmounts it without that. Both
  // end on LoginScreen, the first because no session is stored.
  test.each([
    ['the app comes back with the permission granted', resume],
    ['the stack is replaced from outside', async () => act(() => resetStackTo('LoginScreen'))],
  ])('leaving the gate when %s closes the dialog and the settings help', async (_way, leave) => {
    notificationPermission.current = 'permanentlyDenied';
    renderApp({ initialRoute: 'PermissionScreen' });
    await press();
    await act(async () => fireEvent.press(screen.getByLabelText('Open settings')));
    expect(notificationPermission.settingsShown).toBe(true);
    // The dialog opened once more, left open while the person allows elsewhere.
    await press();
    expect(screen.getByText('Permission Denied')).toBeTruthy();

    notificationPermission.current = 'granted';
    await leave();
    expect(stackRouteNames()).toEqual(['LoginScreen']);
    expect(screen.queryByText('Permission Denied')).toBeNull();
    expect(notificationPermission.settingsShown).toBe(false);
  });

  test('a failing permission read leaves the screen as it is', async () => {
    renderApp({ initialRoute: 'PermissionScreen' });
    // Only the first request rejects; the screen's catch then ends the press before a second
    // request or any navigation.
    jest.spyOn(notificationPermission, 'request').mockRejectedValueOnce(new Error('boom'));
    await press();
    expect(stackRouteNames()).toEqual(['PermissionScreen']);
  });
});
