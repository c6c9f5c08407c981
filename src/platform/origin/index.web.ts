/** On the web the app is served by its backend, so the page's own origin is the default. */
export function defaultApiOrigin(): string {
  return window.location.origin;
}
