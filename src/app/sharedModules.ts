/** One bundle holds the whole app on a phone: nothing to fetch first. */
export function loadSharedModules(): Promise<void> {
  return Promise.resolve();
}
