/** Browsers lay the app out in a phone-wide column; there is nothing to lock. */
export function lockPortrait(): void {}
