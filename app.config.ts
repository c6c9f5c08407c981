import { readFileSync } from 'node:fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/** Push project settings come from a file named by the deployment, never from the repository. */
function firebaseSettings(): Record<string, string> | undefined {
  const path = process.env.TOVANA_FIREBASE_SETTINGS;
  if (!path) return undefined;
  return JSON.parse(readFileSync(path, 'utf8')) as Record<string, string>;
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Tovana',
  slug: 'tovana',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/launcher.png',
  userInterfaceStyle: 'light',
  platforms: ['android', 'web'],
  android: {
    package: 'com.tovana.app',
    adaptiveIcon: { foregroundImage: './assets/images/launcher.png', backgroundColor: '#FFFFFF' },
    permissions: ['POST_NOTIFICATIONS'],
    googleServicesFile: process.env.TOVANA_GOOGLE_SERVICES_FILE,
  },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/launcher.png' },
  plugins: [
    'expo-font',
    'expo-secure-store',
    'expo-screen-orientation',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
  ],
  extra: {
    apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
    firebase: firebaseSettings(),
  },
});
