/*
 * Checks the portrait lock against a spied `lockAsync`: one test looks at the argument, the other
 * rejects the promise by hand and watches for an unhandled rejection.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type * as PhoneOrientation from './index.native';

const { orientation } = jest.requireActual<typeof PhoneOrientation>('./index.native');

describe('the portrait lock on the phone', () => {
  test('asks for portrait both ways up, and only portrait', () => {
    const lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
    orientation.lockPortrait();
    // Matching the whole call list demands exactly one call with one argument.
    expect(lock.mock.calls).toEqual([[ScreenOrientation.OrientationLock.PORTRAIT]]);
    expect(ScreenOrientation.OrientationLock.PORTRAIT).not.toBe(
      ScreenOrientation.OrientationLock.PORTRAIT_UP,
    );
  });

  test('a refused lock is not waited for and does not surface', async () => {
    let refuse!: (e: Error) => void;
    // The promise's executor runs at once, so `refuse` is set before the lock is asked for.
    jest
      .spyOn(ScreenOrientation, 'lockAsync')
      .mockReturnValue(new Promise((_resolve, reject) => (refuse = reject)));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    expect(orientation.lockPortrait()).toBeUndefined();
    refuse(new Error('the activity is gone'));
    // Node reports an unhandled rejection only after pending promise callbacks have run, so the
    // listener must stay on for one more turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
