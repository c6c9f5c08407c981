/*
 * Renders the whole app at the sign-in screen over the demo backend and follows a sign-in to its
 * visible ends: the route stack, the progress dialogue, the red bar, the stored record and the
 * push topic. A success must store the record and replace the sign-in screen with the role's
 * dashboard; a failure must do neither and leave the fields as they were. Tests that reach a
 * dashboard also wait for its "Personal Information" text, so that its loading does not run on
 * into the next test.
 */
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Prefs } from '@/core/prefs/Prefs';
import { signOut } from '@/core/session/signOut';
import { openDialogCount } from '@/core/ui/dialogs';
import { colors } from '@/core/ui/theme';
import { push } from '@/platform/push/fake';
import { storage } from '@/platform/storage/fake';
import { setUpDemoServer } from '@/test/demoServer';
import { renderApp, stackRouteNames } from '@/test/renderApp';
import { clearSession } from '@/test/session';
import { eventually, onAppClock, settle } from '@/test/waits';

import { seed } from '../../../../server/seed';
import { LoginCubit, LoginInitial } from './LoginCubit';
import { keptSignIn } from './UserRepo';

const PASSWORD = 'tovana123';

const server = setUpDemoServer();
beforeEach(() => {
  push.reset();
  clearSession();
  // The kept refusal is module state that outlives a rendered app, and it would replace the error
  // text a later test expects.
  keptSignIn.message = null;
});

let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  user = userEvent.setup();
});

/**
 * Sets both texts directly, without key presses or a submit, so filling the form cannot start a
 * sign-in.
 */
function fill(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
}

const loginButton = () => screen.getByRole('button', { name: 'Login' });
const pressLogin = () => user.press(loginButton());

/**
 * Presses Login and waits for `text`, on the app's clock: the press's own feedback and the red
 * bar's entrance then run their course before the test reads the screen.
 */
const pressLoginUntil = (text: string) =>
  onAppClock(async ({ user: onClock, advance }) => {
    await onClock.press(loginButton());
    await eventually(() => screen.getByText(text));
    await advance(1000);
  });
/** Enter in the password field, or the phone keyboard's go key. */
const enterInPassword = () =>
  user.type(screen.getByLabelText('Password'), '', { submitEditing: true });

/** The seeded helper's sign-in answer with another role, so the dashboard it opens can load. */
function record(role: string) {
  // The seed calls the user's number id while the sign-in answer calls it user_id, hence the
  // renaming; the helper's own role is left out in favour of the one given.
  const helper = seed().users.find((u) => u.role === 'helper')!;
  const { token, id: user_id, first_name, last_name, fcm_token } = helper;
  return {
    success: true,
    data: { token, user_id, first_name, last_name, role, fcm_token },
    message: 'Login successful',
  };
}

describe('LoginScreen', () => {
  test('shows every text of the sign-in page, the password hidden', () => {
    renderApp({ initialRoute: 'LoginScreen' });
    for (const text of ['Welcome', 'By Signing in you are agree to our', 'Our Terms and Policy']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByLabelText('Email').props.placeholder).toBe('Email');
    expect(screen.getByLabelText('Password').props.placeholder).toBe('Password');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Tovana logo')).toBeTruthy();
  });

  test('the eye button is named after what it does: show while hidden, hide while shown', async () => {
    renderApp({ initialRoute: 'LoginScreen' });
    // Looked up again on each call, since the props of an element found before a press would not
    // show the change.
    const secure = () => screen.getByLabelText('Password').props.secureTextEntry;
    expect(secure()).toBe(true);
    // The button has one name at a time, so the absence of the other is checked as well.
    expect(screen.queryByLabelText('Hide password')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(secure()).toBe(false);
    expect(screen.queryByLabelText('Show password')).toBeNull();
    await user.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(secure()).toBe(true);
  });

  // Both ways must give the same single request, so that neither the button nor the keyboard
  // submits twice.
  test.each([
    ['the Login button', pressLogin],
    ['Enter in the password field', enterInPassword],
  ])('%s sends the fields as typed and signs in', async (_way, submit) => {
    renderApp({ initialRoute: 'LoginScreen' });
    fill('driver@tovana.test', PASSWORD);
    await submit();
    // The stack holds the dashboard alone, which means that going back cannot return to the
    // sign-in screen.
    await waitFor(() => expect(stackRouteNames()).toEqual(['DriverDashboard']));
    // The dashboard's own load ends before the test does.
    await screen.findByText('Personal Information');
    const sent = await server.requests({ path: '/api/login' });
    expect(sent).toHaveLength(1);
    expect(sent[0].form).toEqual([
      ['email', 'driver@tovana.test'],
      ['password', PASSWORD],
    ]);
  });

  test('Enter in the email field moves on without signing in', async () => {
    const { registry } = renderApp({ initialRoute: 'LoginScreen' });
    // The password goes in first, so both fields are filled when Enter is pressed in the email
    // field: a sign-in held back only for want of a password would not pass.
    await user.type(screen.getByLabelText('Password'), PASSWORD);
    await user.type(screen.getByLabelText('Email'), 'driver@tovana.test', { submitEditing: true });
    // A sign-in would have left the first state at once, for its loading one.
    expect(registry.get(LoginCubit).state).toBeInstanceOf(LoginInitial);
    // The request log confirms from the backend's side what the untouched first state shows.
    expect(await server.requests({ path: '/api/login' })).toHaveLength(0);
    expect(stackRouteNames()).toEqual(['LoginScreen']);
  });

  test.each([
    ['client', 'client@tovana.test', 'ClientDashboard'],
    ['driver', 'driver@tovana.test', 'DriverDashboard'],
    ['helper', 'helper@tovana.test', 'HelperDashboard'],
  ])(
    'a %s signs in: progress dialog, record stored, dashboard in place of sign-in',
    async (role, email, dashboard) => {
      // A slow answer, so the dialog can be seen while the sign-in runs.
      await server.fault({ method: 'POST', path: '/api/login', delayMs: 300 });
      renderApp({ initialRoute: 'LoginScreen' });
      fill(email, PASSWORD);
      await pressLogin();
      // The 300 ms delay keeps the answer away long enough for this to be read while the dialogue
      // is open.
      expect(openDialogCount()).toBe(1);
      expect(screen.getByLabelText('Loading')).toBeTruthy();

      await waitFor(() => expect(stackRouteNames()).toEqual([dashboard]));
      // The dialogue must be gone by the time the dashboard has taken over.
      expect(openDialogCount()).toBe(0);
      await screen.findByText('Personal Information');
      const stored = await Prefs.getUser();
      expect(stored?.data.role).toBe(role);
      // The topic is compared with the token read back from storage, which ties the subscription
      // to the record that was kept.
      expect(push.topics).toEqual([stored?.data.fcm_token]);
    },
  );

  // A role that is neither client nor driver, even an empty one, opens the helper's dashboard.
  test.each([
    ['manager', 'HelperDashboard'],
    ['', 'HelperDashboard'],
  ])('role "%s" opens the %s', async (role, dashboard) => {
    // The answer is fixed here, so the unknown email and the password "x" are never judged.
    await server.fault({
      method: 'POST',
      path: '/api/login',
      status: 200,
      body: JSON.stringify(record(role)),
    });
    renderApp({ initialRoute: 'LoginScreen' });
    fill('someone@tovana.test', 'x');
    await pressLogin();
    await waitFor(() => expect(stackRouteNames()).toEqual([dashboard]));
    // Compares the raw stored text, so a field dropped or added on the way to storage would show;
    // with nothing stored, the "null" parses to null and the comparison fails.
    expect(JSON.parse(storage.values.get('user') ?? 'null')).toEqual(record(role));
    await screen.findByText('Personal Information');
  });

  test.each([
    ['a wrong password', null, 'These credentials do not match our records.'],
    ['the backend unreachable', { method: 'POST', path: '/api/login', drop: true }, 'No internet'],
  ])(
    '%s: one red bar, dialog closed, fields kept, nothing stored',
    async (_name, fault, message) => {
      // The wrong password needs no fault, as the demo backend refuses it by itself.
      if (fault) await server.fault(fault);
      renderApp({ initialRoute: 'LoginScreen' });
      fill('driver@tovana.test', 'wrong-one');
      await pressLoginUntil(message);

      // One match and no more: a second bar with the same message would fail here.
      expect(screen.getAllByText(message)).toHaveLength(1);
      // Several elements can carry the same test id, as a component passes it down to what it
      // draws; the first found is the outermost.
      const [bar] = screen.UNSAFE_getAllByProps({ testID: 'login-error-bar' });
      expect(StyleSheet.flatten(bar.props.style).backgroundColor).toBe(colors.red);
      expect(openDialogCount()).toBe(0);
      // The fields keep their texts, so the user can correct one of them instead of typing both
      // again.
      expect(screen.getByLabelText('Email').props.value).toBe('driver@tovana.test');
      expect(screen.getByLabelText('Password').props.value).toBe('wrong-one');
      expect(stackRouteNames()).toEqual(['LoginScreen']);
      expect(storage.values.size).toBe(0);
      // The store is read both directly and through Prefs, which must answer null when there is no
      // record.
      expect(await Prefs.getUser()).toBeNull();
    },
  );

  test('after an error the user can press Login again and get in', async () => {
    renderApp({ initialRoute: 'LoginScreen' });
    fill('helper@tovana.test', 'nope');
    await pressLogin();
    // Waiting for the message makes sure that the first attempt has ended, since a press during it
    // would be ignored.
    await screen.findByText('These credentials do not match our records.');
    // Only the password is corrected; the email left from the first attempt has to be sent again.
    fireEvent.changeText(screen.getByLabelText('Password'), PASSWORD);
    await pressLogin();
    await waitFor(() => expect(stackRouteNames()).toEqual(['HelperDashboard']));
    await screen.findByText('Personal Information');
  });

  test('a refused topic subscription stores nothing and stays on sign-in', async () => {
    // The backend accepts this sign-in and only the subscription after it fails, so the record has
    // arrived but must not be stored.
    push.refuseNext = new Error('SERVICE_NOT_AVAILABLE');
    renderApp({ initialRoute: 'LoginScreen' });
    fill('client@tovana.test', PASSWORD);
    await pressLoginUntil('Error: SERVICE_NOT_AVAILABLE');
    expect(storage.values.size).toBe(0);
    expect(stackRouteNames()).toEqual(['LoginScreen']);
  });

  test('a sign-in screen opened again after sign-out is empty, hidden, and stays', async () => {
    renderApp({ initialRoute: 'LoginScreen' });
    fill('driver@tovana.test', PASSWORD);
    // The password is made visible first, so that finding it hidden after sign-out proves a fresh
    // screen and not a setting left over.
    await user.press(screen.getByLabelText('Show password'));
    await pressLogin();
    await waitFor(() => expect(stackRouteNames()).toEqual(['DriverDashboard']));

    // Signing out starts outside any press, so act is needed to apply the screen changes it
    // causes.
    await act(async () => signOut());
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    expect(screen.getByLabelText('Email').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.value).toBe('');
    expect(screen.getByLabelText('Password').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('Show password')).toBeTruthy();
    // The holder still holds the last sign-in; the new screen does not act on it (acting would
    // store it again and move on, with no timer or request in between).
    await settle();
    expect(stackRouteNames()).toEqual(['LoginScreen']);
    expect(storage.values.size).toBe(0);
    expect(openDialogCount()).toBe(0);
  });
});
