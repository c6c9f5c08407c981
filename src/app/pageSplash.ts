/** On the phone there is no page of its own before the app: its first frame is the app's. */
export function keepPageSplashUntilPainted(): void {}
