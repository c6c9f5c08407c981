import { orientation } from '@/platform/orientation/fake';

import { startServices } from './startServices';

// The system bar module React Native talks to on Android.
const statusBarManager = (
  require('react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid') as {
    default: { setStyle(style: string): void };
  }
).default;

describe('start-up on the phone', () => {
  test('the status bar gets dark icons and the screen is locked to portrait', async () => {
    const style = jest.spyOn(statusBarManager, 'setStyle');
    orientation.reset();
    await startServices();
    // Android's own call for dark icons on the (edge-to-edge, so transparent) status bar.
    expect(style.mock.calls).toEqual([['dark-content']]);
    expect(orientation.portraitLocks).toBe(1);
  });
});
