import { origin } from '@/platform/origin';

let override: string | null = null;

/** The backend origin: the deployment setting, else the platform's default. */
export function apiBaseUrl(): string {
  if (override !== null) return override;
  const configured = process.env.EXPO_PUBLIC_API_BASE_URL || origin.configuredApiOrigin();
  return (configured || origin.defaultApiOrigin()).replace(/\/+$/, '');
}

/** Points the app at another backend (tests against the demo server). */
export function setApiBaseUrl(url: string | null): void {
  override = url === null ? null : url.replace(/\/+$/, '');
}
