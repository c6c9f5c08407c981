import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
} from '@react-navigation/native';

import type { RouteArgs, RouteName } from './RootStackParamList';

/**
 * The app's one navigator handle. Code without a screen of its own (session expiry, menus)
 * navigates through it, whichever role's screen is showing.
 */
export const navigatorKey = createNavigationContainerRef<Record<string, object | undefined>>();

/**
 * What code without a screen of its own (session expiry, menus) navigates through. It is the
 * root's own handle, so it always reaches the mounted stack, whichever role's screen shows.
 */
export const globalContext = navigatorKey;

/** Replaces the whole stack with one screen; nothing remains to go back to. */
export function resetStackTo<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): void {
  if (!globalContext.isReady()) return;
  globalContext.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** Opens a screen on top of the current one, even one of the same kind. */
export function pushScreen<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, params));
}

/** Replaces the current screen with another. */
export function replaceScreen<K extends RouteName>(name: K, ...[params]: RouteArgs<K>): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.replace(name, params));
}

export function goBack(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) navigatorKey.goBack();
}

/** Names of the routes on the root stack, bottom first (tests and diagnostics). */
export function stackRouteNames(): string[] {
  if (!navigatorKey.isReady()) return [];
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
