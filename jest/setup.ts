/* Native modules only, plus our platform adapters swapped for their in-memory fakes. */
import 'react-native-gesture-handler/jestSetup';
import './animationFrames';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: async (k: string) => values.get(k) ?? null,
    setItemAsync: async (k: string, v: string) => void values.set(k, v),
    deleteItemAsync: async (k: string) => void values.delete(k),
  };
});

// Fonts count as loaded, so icons do not re-render after a test's own steps.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
}));

// React Native's jest mocks report version 1000.0.0, which sends libraries that branch on the
// version down their path for old releases: the drawer then reads the deprecated
// InteractionManager, where on a real 0.85 it leaves it alone. Report the version we run.
{
  const { default: nativeModules } = require('react-native/Libraries/BatchedBridge/NativeModules');
  const { default: version } = require('react-native/Libraries/Core/ReactNativeVersion');
  const platformConstants = nativeModules.PlatformConstants;
  const mockedConstants = platformConstants.getConstants.bind(platformConstants);
  platformConstants.getConstants = () => ({
    ...mockedConstants(),
    reactNativeVersion: {
      major: version.major,
      minor: version.minor,
      patch: version.patch,
      prerelease: version.prerelease ?? undefined,
    },
  });
}

jest.mock('@/platform/storage', () => require('@/platform/storage/fake'));
jest.mock('@/platform/permissions', () => require('@/platform/permissions/fake'));
jest.mock('@/platform/launcher', () => require('@/platform/launcher/fake'));
jest.mock('@/platform/datePicker', () => require('@/platform/datePicker/fake'));
jest.mock('@/platform/push', () => require('@/platform/push/fake'));
jest.mock('@/platform/notifications', () => require('@/platform/notifications/fake'));
jest.mock('@/platform/history', () => require('@/platform/history/fake'));
jest.mock('@/platform/origin', () => require('@/platform/origin/fake'));
jest.mock('@/platform/orientation', () => require('@/platform/orientation/fake'));
jest.mock('@/platform/random', () => require('@/platform/random/fake'));

// Expo's test fetch sends nothing; tests over real HTTP need Node's.
const g = globalThis as unknown as {
  __NODE_FETCH__: typeof fetch;
  __NODE_TEXT_DECODER__: typeof TextDecoder;
};
globalThis.fetch = g.__NODE_FETCH__;
globalThis.TextDecoder = g.__NODE_TEXT_DECODER__;
