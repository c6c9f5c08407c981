/*
 * Checks the phone's notification permission on both sides of API level 33, from which Android
 * asks for it at run time. `phoneAt` loads the modules anew for each case and puts spies on the
 * system calls. The tests script the spies' answers, then compare the status the adapter reports
 * and the calls it made.
 */
import type * as ReactNative from 'react-native';

import type * as PhonePermission from './index.native';

/**
 * Written out, so the expected name does not come from the constant the adapter itself reads.
 */
const POST = 'android.permission.POST_NOTIFICATIONS';

/** The phone's adapter on a fresh run of the app, on a phone of the given API level. */
function phoneAt(apiLevel: number) {
  // Must come before both loads below: the adapter then shares the `react-native` copy that
  // carries the spies, and its remembered answer starts as null.
  jest.resetModules();
  const rn = require('react-native') as typeof ReactNative;
  // The adapter reads the version on each call, through a getter, hence the "get" spy.
  jest.spyOn(rn.Platform, 'Version', 'get').mockReturnValue(apiLevel);
  const adapter = jest.requireActual<typeof PhonePermission>('./index.native');
  const { PermissionsAndroid, Linking } = rn;
  return {
    permission: adapter.notificationPermission,
    check: jest.spyOn(PermissionsAndroid, 'check'),
    request: jest.spyOn(PermissionsAndroid, 'request'),
    openSettings: jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined),
    RESULTS: PermissionsAndroid.RESULTS,
  };
}

describe('the notification permission before Android 13', () => {
  // 32 is the last level below the adapter's limit of 33, so it pins the edge.
  test.each([26, 32])(
    'API %i: posting needs no runtime permission, nothing is asked',
    async (api) => {
      const phone = phoneAt(api);
      await expect(phone.permission.status()).resolves.toBe('granted');
      await expect(phone.permission.request()).resolves.toBe('granted');
      expect(phone.check).not.toHaveBeenCalled();
      expect(phone.request).not.toHaveBeenCalled();
    },
  );
});

describe('the notification permission from Android 13 on', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ] as const)('a request answered %s is %s', async (answer, status) => {
    // The first level at which the adapter really asks.
    const phone = phoneAt(33);
    phone.request.mockResolvedValue(answer);
    await expect(phone.permission.request()).resolves.toBe(status);
    expect(phone.request.mock.calls).toEqual([[POST]]);
  });

  test('the status is read from the system; "never ask again" is remembered until granted', async () => {
    const phone = phoneAt(34);
    // The system's check says only yes or no, so without an earlier request a no reads as
    // "denied".
    phone.check.mockResolvedValue(false);
    await expect(phone.permission.status()).resolves.toBe('denied');
    phone.request.mockResolvedValue(phone.RESULTS.NEVER_ASK_AGAIN);
    await phone.permission.request();
    // The system tells it only as a request's answer; a later read still knows.
    await expect(phone.permission.status()).resolves.toBe('permanentlyDenied');
    // A grant the system reports wins over the remembered refusal, as after the user allows
    // notifications in the settings.
    phone.check.mockResolvedValue(true);
    await expect(phone.permission.status()).resolves.toBe('granted');
    expect(phone.check).toHaveBeenCalledWith(POST);
  });

  test("the settings button opens the app's own settings page", async () => {
    const phone = phoneAt(33);
    await phone.permission.openAppSettings();
    expect(phone.openSettings).toHaveBeenCalledTimes(1);
  });
});
