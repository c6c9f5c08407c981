import Constants from 'expo-constants';

/** `extra.apiBaseUrl` of the app config the build was made with. */
export function configuredApiOrigin(): string | undefined {
  const extra = Constants.expoConfig?.extra as { apiBaseUrl?: string } | undefined;
  return extra?.apiBaseUrl;
}
