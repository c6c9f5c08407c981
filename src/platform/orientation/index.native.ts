import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait up and down only; not waited for, and a refusal changes nothing. */
export function lockPortrait(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
