/*
 * Posts local notifications on the phone through notifee and passes presses on them to the app's
 * tap handler. `initialize` keeps the handler and the icon name in module variables, which the
 * listeners and `show` read when they run, so a later call changes both without adding listeners
 * again. `show` also works before `initialize`, with the starting icon name.
 */
import notifee, {
  AndroidDefaults,
  AndroidImportance,
  AndroidStyle,
  EventType,
} from '@notifee/react-native';

import type { LocalNotifications } from './types';

/**
 * Android keeps the importance, sound, vibration and lights a channel was created with: editing
 * them here changes nothing on a phone that already has this id.
 */
export const CHANNEL = {
  id: 'channel',
  name: 'event',
  description: 'this channel is used to alert the user for new events',
  importance: AndroidImportance.HIGH,
  sound: 'default',
  vibration: true,
  lights: false,
  badge: true,
} as const;

let tapHandler: () => void = () => undefined;
// notifee names Android resources without their folder: "@mipmap/ic_launcher" → "ic_launcher".
let smallIcon = 'ic_launcher';
let registered = false;

export const notifications = {
  async initialize(settings, onTap) {
    tapHandler = onTap;
    // A name without such a prefix passes through unchanged.
    smallIcon = settings.defaultIcon.replace(/^@[a-z]+\//, '');
    if (registered) return;
    registered = true;
    notifee.onForegroundEvent(({ type }) => {
      if (type === EventType.PRESS) tapHandler();
    });
    notifee.onBackgroundEvent(async ({ type }) => {
      if (type === EventType.PRESS) tapHandler();
    });
  },
  async show({ id, title, body, payload }) {
    // The channel must exist before a notification names it; creating it again is harmless, so
    // every post does it.
    await notifee.createChannel(CHANNEL);
    await notifee.displayNotification({
      id: String(id),
      title,
      body,
      data: { payload },
      android: {
        channelId: CHANNEL.id,
        smallIcon,
        importance: AndroidImportance.HIGH,
        // Phones without channels take these from the notification: sound and vibration, no lights.
        defaults: [AndroidDefaults.SOUND, AndroidDefaults.VIBRATE],
        sound: 'default',
        autoCancel: true,
        showTimestamp: true,
        pressAction: { id: 'default' },
        style: { type: AndroidStyle.BIGTEXT, text: '' },
      },
    });
  },
} satisfies LocalNotifications;
