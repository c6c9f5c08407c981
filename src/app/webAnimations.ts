/** Phones run animations on the native driver as the libraries ask; nothing to adjust. */
export function preferJsAnimationDriver(): void {}
