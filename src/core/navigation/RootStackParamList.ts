import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/**
 * Route name → params of every screen on the root stack (`undefined` where it takes none).
 * Each area adds its own routes beside its screens (`declare module` in its `routes.tsx`),
 * so this layer never imports the areas' models.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the areas
export interface RootStackParamList {}

export type RouteName = keyof RootStackParamList;

/** The arguments after a route's name: params may be left out only where none are needed. */
export type RouteArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/** Routes that open without params, such as menu entries. */
export type ParamlessRoute = {
  [K in RouteName]: undefined extends RootStackParamList[K] ? K : never;
}[RouteName];

/** One screen of the root stack. */
export interface ScreenRoute<K extends RouteName = RouteName> {
  name: K;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}

/** An area's screens, keeping their literal names so the app can check every route has one. */
export function screenRoutes<K extends RouteName>(routes: ScreenRoute<K>[]): ScreenRoute<K>[] {
  return routes;
}
