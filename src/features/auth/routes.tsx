import type { ScreenRoute } from '@/app/navigation/types';

import { LoginScreen } from './login/LoginScreen';
import { AuthSwitcher } from './startup/AuthSwitcher';
import { PermissionScreen } from './startup/PermissionScreen';
import { SplashScreen } from './startup/SplashScreen';

export const authRoutes: ScreenRoute[] = [
  { name: 'SplashScreen', component: SplashScreen, options: { headerShown: false } },
  { name: 'PermissionScreen', component: PermissionScreen, options: { headerShown: false } },
  { name: 'LoginScreen', component: LoginScreen, options: { headerShown: false } },
  { name: 'AuthSwitcher', component: AuthSwitcher, options: { headerShown: false } },
];
