import { Linking, PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, PermissionStatus } from './types';

const POST = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;
// Before Android 13 posting needs no runtime permission.
const needsRuntime = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

function fromResult(r: string): PermissionStatus {
  if (r === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (r === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'permanentlyDenied';
  return 'denied';
}

// Android tells "never ask again" only as a request's answer; remember it for status reads.
let lastAnswer: PermissionStatus | null = null;

export const notificationPermission = {
  async status() {
    if (!needsRuntime()) return 'granted';
    if (await PermissionsAndroid.check(POST)) return 'granted';
    return lastAnswer === 'permanentlyDenied' ? 'permanentlyDenied' : 'denied';
  },
  async request() {
    if (!needsRuntime()) return 'granted';
    lastAnswer = fromResult(await PermissionsAndroid.request(POST));
    return lastAnswer;
  },
  async openAppSettings() {
    await Linking.openSettings();
  },
  closeAppSettings() {
    // The settings page is the system's own app: nothing of it is drawn over this one.
  },
} satisfies NotificationPermission;
