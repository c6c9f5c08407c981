/* eslint-disable @typescript-eslint/no-require-imports -- each group of modules below runs in
   a task of its own, in this order, after the first frame; static imports would run them all
   at once, in one long task. */
import type { ComponentType } from 'react';

import type * as Fonts from './fonts';
import type * as Root from './MyApp';
import type * as Services from './startServices';
import { UI_LIBRARY_PARTS } from './uiLibraryParts';
import type * as Animations from './webAnimations';

/** Lets the page draw and take input before the next group of modules runs. */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The app shell's and the sign-in screen's modules, a group per task, each group mostly what
 * the ones before have not run yet: the UI library in parts, navigation, the sign-in screen
 * with its state holder and the backend conventions, the root stack, then the root with its
 * overlays.
 */
const MODULE_GROUPS: (() => unknown)[] = [
  ...UI_LIBRARY_PARTS,
  () => require('@/core/ui/theme'),
  () => require('@/core/navigation/navigationRef'),
  () => require('@/features/auth/login/LoginScreen'),
  () => require('@react-navigation/elements'),
  () => require('./navigation/RootNavigator'),
];

/**
 * Everything after the first frame (the start screen's look): the platform services in their
 * order, the fonts, the modules and the app root, in tasks short enough that the page stays
 * responsive. Answers the root once the services are up; a failed service stops start-up.
 */
export async function startShell(): Promise<ComponentType> {
  await nextTask();
  (require('./webAnimations') as typeof Animations).preferJsAnimationDriver();
  // Nothing waits for the fonts: text draws in the fallback face and takes its own on arrival.
  void (require('./fonts') as typeof Fonts).loadAppFonts();
  await nextTask();
  const ready = (require('./startServices') as typeof Services).startServices();
  for (const group of MODULE_GROUPS) {
    await nextTask();
    group();
  }
  await ready;
  await nextTask();
  return (require('./MyApp') as typeof Root).MyApp;
}
