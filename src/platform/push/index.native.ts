/*
 * Connects the app to Firebase messaging on the phone. Unless the native layer has made the
 * default app, `initialize` must finish first, because the other methods fetch that app with
 * `getApp`, which throws when there is none. Foreground and background messages both pass through
 * `toMessage`, so handlers see only the data map.
 */
import { getApp, getApps, initializeApp } from '@react-native-firebase/app';
import {
  getMessaging,
  onMessage,
  setBackgroundMessageHandler,
  subscribeToTopic,
} from '@react-native-firebase/messaging';
import Constants from 'expo-constants';

import type { PushMessage, PushService } from './types';

interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/**
 * Undefined when the config has no such entry, which `initialize` turns into an error. The cast
 * checks nothing, so a missing field inside goes unnoticed here.
 */
function settings(): FirebaseSettings | undefined {
  return (Constants.expoConfig?.extra as { firebase?: FirebaseSettings } | undefined)?.firebase;
}

/**
 * A message without data becomes an empty map, so handlers can look up keys without a check.
 */
function toMessage(m: { data?: Record<string, unknown> }): PushMessage {
  return { data: m.data ?? {} };
}

export const push = {
  // The phone's push service needs no backend address.
  async initialize(_setup) {
    // The native layer may already have made the default app from google-services.json.
    if (getApps().length > 0) return;
    const s = settings();
    if (!s) throw new Error('Push service settings are missing from the build');
    await initializeApp({ ...s, databaseURL: '' });
  },
  async subscribeToTopic(topic) {
    await subscribeToTopic(getMessaging(getApp()), topic);
  },
  onForegroundMessage(handler) {
    return onMessage(getMessaging(getApp()), (m) => handler(toMessage(m)));
  },
  setBackgroundHandler(handler) {
    // The handler's promise is passed back, which tells Firebase when the background work is done.
    setBackgroundMessageHandler(getMessaging(getApp()), (m) => handler(toMessage(m)));
  },
} satisfies PushService;
