import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { generateImageAsync } from '@expo/image-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  type ConfigPlugin,
  withAndroidColors,
  withDangerousMod,
} from 'expo/config-plugins';

/** Push project settings come from a file named by the deployment, never from the repository. */
function firebaseSettings(): Record<string, string> | undefined {
  const file = process.env.TOVANA_FIREBASE_SETTINGS;
  if (!file) return undefined;
  return JSON.parse(readFileSync(file, 'utf8')) as Record<string, string>;
}

// The launcher's blue (browser bar, notification tint: no text sits on it) and the page grey.
const BLUE = '#2196F3';
const GREY = '#F5F5F5';
const NOTIFICATION_ICON = './assets/images/notification_icon.png';
/** Android's small-icon sizes (24 dp) per density folder. */
const ICON_SIZES = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };

/**
 * Puts the white silhouette in as `@drawable/notification_icon` and the blue as
 * `@color/notification_icon_color`, the resources Firebase's default-icon meta-data names.
 */
const withNotificationIcon: ConfigPlugin = (config) => {
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.setColorItem(
      AndroidConfig.Resources.buildResourceItem({ name: 'notification_icon_color', value: BLUE }),
      mod.modResults,
    );
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    async (mod) => {
      const { projectRoot, platformProjectRoot } = mod.modRequest;
      const res = path.join(platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, size] of Object.entries(ICON_SIZES)) {
        const { source } = await generateImageAsync(
          { projectRoot, cacheType: 'tovana-notification-icon' },
          {
            src: path.resolve(projectRoot, NOTIFICATION_ICON),
            width: size,
            height: size,
            resizeMode: 'contain',
          },
        );
        const dir = path.join(res, `drawable-${density}`);
        mkdirSync(dir, { recursive: true });
        writeFileSync(path.join(dir, 'notification_icon.png'), source);
      }
      return mod;
    },
  ]);
};

export default ({ config }: ConfigContext): ExpoConfig =>
  withNotificationIcon({
    ...config,
    name: 'Tovana',
    slug: 'tovana',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/images/launcher.png',
    // Applied on Android by expo-system-ui.
    userInterfaceStyle: 'light',
    platforms: ['android', 'web'],
    android: {
      package: 'com.tovana.app',
      adaptiveIcon: { foregroundImage: './assets/images/launcher.png', backgroundColor: '#FFFFFF' },
      permissions: ['POST_NOTIFICATIONS'],
      // Added by the template or libraries, never used: no overlay, no files of the device.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
      googleServicesFile: process.env.TOVANA_GOOGLE_SERVICES_FILE,
    },
    web: {
      bundler: 'metro',
      output: 'single',
      favicon: './assets/images/launcher.png',
      name: 'Tovana',
      shortName: 'Tovana',
      themeColor: BLUE,
      backgroundColor: GREY,
    },
    plugins: [
      'expo-font',
      'expo-secure-store',
      'expo-screen-orientation',
      'expo-system-ui',
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        { android: { notificationIcon: NOTIFICATION_ICON, notificationColor: BLUE } },
      ],
    ],
    extra: {
      apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL ?? '',
      firebase: firebaseSettings(),
    },
  });
