/** Where the backend is: the build's own setting, else the platform's default. */
export interface Origin {
  /** The backend origin named in the build's app config (`extra.apiBaseUrl`), if any. */
  configuredApiOrigin(): string | undefined;
  /** The backend origin to fall back on ("" when the platform has none). */
  defaultApiOrigin(): string;
}
