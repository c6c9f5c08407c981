/*
 * Runs the phone's notification adapter against a mocked notifee and checks what it hands over:
 * the channel, the notification and the two event listeners. Both tests share one copy of the
 * adapter, so its state carries over from the first to the second.
 */
import notifee, {
  AndroidDefaults,
  AndroidImportance,
  AndroidStyle,
  EventType,
} from '@notifee/react-native';

import { notifications } from './index.native';

// The app's tests swap this adapter for its fake; here the adapter itself is under test.
jest.unmock('./index.native');

/**
 * The adapter's listeners read only `type`, so an empty detail is enough.
 */
const event = (type: EventType) => ({ type, detail: {} });

describe('local notifications on the phone', () => {
  test('posts on the "event" channel with its settings, as a big-text notification', async () => {
    // No `initialize` has run yet, so the icon expected below is the module's starting value.
    await notifications.show({
      id: 4321,
      title: 'New booking',
      body: 'Tomorrow',
      payload: '{"payload":"value"}',
    });

    // Spelled out rather than compared with `CHANNEL`, so that an edit to the constant fails here.
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'channel',
      name: 'event',
      description: 'this channel is used to alert the user for new events',
      importance: AndroidImportance.HIGH,
      sound: 'default',
      vibration: true,
      lights: false,
      badge: true,
    });
    // The number 4321 must arrive as the text "4321". `objectContaining` leaves the unlisted
    // Android fields, such as the press action, unchecked.
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      id: '4321',
      title: 'New booking',
      body: 'Tomorrow',
      data: { payload: '{"payload":"value"}' },
      android: expect.objectContaining({
        channelId: 'channel',
        smallIcon: 'ic_launcher',
        importance: AndroidImportance.HIGH,
        defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
        autoCancel: true,
        showTimestamp: true,
        style: { type: AndroidStyle.BIGTEXT, text: '' },
      }),
    });
  });

  test('a press, in the foreground or the background, reaches the tap handler; nothing else does', async () => {
    const onTap = jest.fn();
    await notifications.initialize({ defaultIcon: '@mipmap/ic_launcher' }, onTap);
    // The repeated call must not register again, or each press would run the handler twice.
    await notifications.initialize({ defaultIcon: '@mipmap/ic_launcher' }, onTap);
    expect(notifee.onForegroundEvent).toHaveBeenCalledTimes(1);
    const foreground = (notifee.onForegroundEvent as jest.Mock).mock.calls[0][0];
    const background = (notifee.onBackgroundEvent as jest.Mock).mock.calls[0][0];

    foreground(event(EventType.DELIVERED));
    await background(event(EventType.DISMISSED));
    expect(onTap).not.toHaveBeenCalled();
    foreground(event(EventType.PRESS));
    await background(event(EventType.PRESS));
    // One press through each listener makes two calls.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
