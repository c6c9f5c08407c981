/*
 * Builds the route entries for start-up and sign-in and adds their parameters to the root stack's
 * type. The dashboards arrive as an argument and join two of this area's own screens to form what
 * AuthSwitcher can show.
 */
import { type ScreenRoute, screenRoutes } from '@/core/navigation/RootStackParamList';

import { LoginScreen } from './login/LoginScreen';
import {
  type AuthSwitcherParams,
  authSwitcherShowing,
  type StartScreens,
} from './startup/AuthSwitcher';
import { PermissionScreen } from './startup/PermissionScreen';
import { SplashScreen } from './startup/SplashScreen';

/**
 * Merges into the root list's interface, where `undefined` marks a route without parameters.
 */
declare module '@/core/navigation/RootStackParamList' {
  interface RootStackParamList {
    SplashScreen: undefined;
    PermissionScreen: undefined;
    LoginScreen: undefined;
    AuthSwitcher: AuthSwitcherParams;
  }
}

/** The dashboards start-up may open, handed in by the app that knows every area. */
export type Dashboards = Omit<StartScreens, 'PermissionScreen' | 'LoginScreen'>;

export function authRoutes(
  dashboards: Dashboards,
): ScreenRoute<'SplashScreen' | 'PermissionScreen' | 'LoginScreen' | 'AuthSwitcher'>[] {
  // Each call creates a new component type, and React remounts a screen whose type changes, so
  // authRoutes should not run on every render.
  const AuthSwitcher = authSwitcherShowing({ PermissionScreen, LoginScreen, ...dashboards });
  return screenRoutes([
    { name: 'SplashScreen', component: SplashScreen, options: { headerShown: false } },
    { name: 'PermissionScreen', component: PermissionScreen, options: { headerShown: false } },
    { name: 'LoginScreen', component: LoginScreen, options: { headerShown: false } },
    { name: 'AuthSwitcher', component: AuthSwitcher, options: { headerShown: false } },
  ]);
}
