/*
 * Presses Android's hardware back key in the rendered app and checks which layer answers it: a
 * dialog, a large photo, the side menu, the stack or the system. Every test starts from the
 * dashboard, puts some state on top of it, emits the key event and then reads the outcome from the
 * route names, the dialog count and a spy on `exitApp`. The order of presses matters, because one
 * press may undo only one layer and leave the rest for the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Text } from 'react-native';

import { navigatorKey } from '@/core/navigation/navigationRef';
import {
  openDialogCount,
  PICK_STATUS_DIALOGUE,
  showDialog,
  showLoadingDialogue,
} from '@/core/ui/dialogs';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { storeDriver } from '@/test/driverAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';

// The phone's own back key, heard by the adapter as the app ships it.
jest.unmock('@/platform/history');

/**
 * Kept in a variable because the expired-session test makes this server answer one request with a
 * 401.
 */
const server = setUpDemoServer();
let exitApp: jest.SpiedFunction<typeof BackHandler.exitApp>;
beforeEach(() => {
  storeDriver();
  // Leaving the app hands the key to the system; here it only records that it did.
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
});
afterEach(() => exitApp.mockRestore());

/** The system's back key, as Android delivers it to the app. */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Waits for the dashboard's own text, so a key press cannot arrive before the screen has been
 * drawn.
 */
async function dashboard() {
  const app = renderApp({ initialRoute: 'DriverDashboard' });
  await screen.findByText('Personal Information');
  return app;
}

/** Whether the dashboard's side menu is open, read from the navigation state. */
function menuOpen(): boolean {
  // The drawer's state is nested in the topmost root route. React Navigation's drawer router adds
  // a `drawer` entry to its history while a menu that starts closed is open. Before the nested
  // navigator has a state, the chain gives undefined and the answer is false.
  const drawer = navigatorKey.getRootState()?.routes.at(-1)?.state as
    { history?: { type: string }[] } | undefined;
  return drawer?.history?.some((entry) => entry.type === 'drawer') ?? false;
}

describe('the hardware back key on the phone', () => {
  test('on the dashboard, the only screen, it leaves the app and the screen stays as it was', async () => {
    await dashboard();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['DriverDashboard']);
  });

  test('on a pushed screen it goes back, and only then leaves the app', async () => {
    const app = await dashboard();
    app.push('DriverBookings');
    await screen.findByTestId('open-booking-201');
    pressBack();
    expect(stackRouteNames()).toEqual(['DriverDashboard']);
    // Checked between the two presses: a total of one at the end would not show which press left
    // the app.
    expect(exitApp).not.toHaveBeenCalled();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  test('with the side menu open it closes the menu first', async () => {
    await dashboard();
    fireEvent.press(screen.getByLabelText('Show navigation menu'));
    await waitFor(() => expect(menuOpen()).toBe(true));
    pressBack();
    expect(menuOpen()).toBe(false);
    // The dashboard is the only route here, so a press that got past the menu would have left the
    // app.
    expect(exitApp).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['DriverDashboard']);
  });

  test('a large photo closes first, then the details screen goes', async () => {
    const app = await dashboard();
    app.push('DriverBookings');
    fireEvent.press(await screen.findByTestId('open-booking-201'));
    fireEvent.press(await screen.findByLabelText('Open Pick Attachment'));
    // A text label is matched whole, so this finds the enlarged photo and not the `Open Pick
    // Attachment` control that was just pressed.
    expect(screen.getByLabelText('Pick Attachment')).toBeTruthy();
    pressBack();
    expect(screen.queryByLabelText('Pick Attachment')).toBeNull();
    // The first press was spent on the photo, so all three routes are still there; the second
    // removes `DriverDetails` alone.
    expect(stackRouteNames()).toEqual(['DriverDashboard', 'DriverBookings', 'DriverDetails']);
    pressBack();
    expect(stackRouteNames()).toEqual(['DriverDashboard', 'DriverBookings']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  test('a dialog that may be dismissed closes; the blocking one stays, and so does the screen', async () => {
    const app = await dashboard();
    app.push('DriverBookings');
    await screen.findByTestId('open-booking-201');
    const dismissed = jest.fn();
    act(() => {
      showDialog(() => <Text>A question</Text>, { dismissable: true, onDismiss: dismissed });
    });
    pressBack();
    expect(openDialogCount()).toBe(0);
    // Back has to run the dialog's own `onDismiss`, and only once, besides taking the dialog away.
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['DriverDashboard', 'DriverBookings']);

    let close!: () => void;
    act(() => {
      close = showLoadingDialogue(PICK_STATUS_DIALOGUE);
    });
    pressBack();
    // The press is swallowed: the count stays at 1, and neither the stack nor `exitApp` notices
    // it.
    expect(openDialogCount()).toBe(1);
    expect(screen.getByLabelText('Updating Pick status...')).toBeTruthy();
    expect(stackRouteNames()).toEqual(['DriverDashboard', 'DriverBookings']);
    expect(exitApp).not.toHaveBeenCalled();
    // Back cannot remove this dialog, so the test ends it with the function that opening it
    // returned.
    act(() => close());
  });

  test('after the session expired only sign-in is left: back leaves the app', async () => {
    const app = await dashboard();
    // Set before the push, so that the 401 is already waiting when the salary screen makes its
    // request.
    await server.fault({ method: 'GET', path: '/api/salary', status: 401 });
    app.push('DriverSalary');
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    await animationsEnded();
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    expect(stackRouteNames()).toEqual(['LoginScreen']);
  });
});
