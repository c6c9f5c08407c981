import { startTransition, useEffect } from 'react';

import { useCubit } from '@/core/cubit/hooks';
import { resetStackTo } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';
import { notificationPermission } from '@/platform/permissions';

import { AuthCubit } from './AuthCubit';
import { byRole, type StartTarget } from './routing';
import { splashShownAt } from './splashClock';
import { SplashView } from './SplashView';

export const SPLASH_MS = 3000;

/** The splash screen's `status`: whether notifications may be posted. */
export async function status(): Promise<boolean> {
  return (await notificationPermission.status()) === 'granted';
}

/** The splash screen's choice: any other non-empty role is treated as a helper. */
export async function checkLogin(): Promise<StartTarget> {
  if (!(await status())) return 'PermissionScreen';
  const user = await Prefs.getUser();
  if (!user) return 'LoginScreen';
  return byRole(user.data.role) ?? (user.data.role !== '' ? 'HelperDashboard' : 'LoginScreen');
}

/**
 * The start screen: its look for 3 s from the moment it first showed (on the web, the page's
 * own copy of it, painted before the script ran), then the screen `checkLogin` chooses.
 */
export function SplashScreen() {
  const auth = useCubit(AuthCubit);

  useEffect(() => {
    auth.checkAuth().catch(() => undefined);
    let live = true;
    const shownFor = performance.now() - splashShownAt();
    const timer = setTimeout(
      async () => {
        const child = await checkLogin().catch(() => 'LoginScreen' as const);
        // Drawn in slices between frames, so the page keeps taking input while the next
        // screen renders; the start screen stays until it is ready.
        if (live) startTransition(() => resetStackTo('AuthSwitcher', { child }));
      },
      Math.max(0, SPLASH_MS - shownFor),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [auth]);

  return <SplashView />;
}
