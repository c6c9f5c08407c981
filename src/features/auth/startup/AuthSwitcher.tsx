import { type ComponentType, useEffect } from 'react';

import { useCubit } from '@/core/cubit/hooks';
import { useRouteParams } from '@/core/navigation/useRouteParams';

import { AuthCubit } from './AuthCubit';
import type { StartTarget } from './routing';

export type AuthSwitcherParams = { child: StartTarget };

/** The components start-up can land on; the dashboards belong to other areas. */
export type StartScreens = Record<StartTarget, ComponentType>;

/**
 * The screen that shows what start-up chose, recording once more whether a session is stored.
 * It is handed the screens it may show, so this area needs no way back to the route list.
 */
export function authSwitcherShowing(screens: StartScreens): ComponentType {
  return function AuthSwitcher() {
    const { child } = useRouteParams<'AuthSwitcher'>();
    const auth = useCubit(AuthCubit);
    useEffect(() => {
      auth.checkAuth().catch(() => undefined);
    }, [auth]);
    const Child = screens[child];
    return <Child />;
  };
}
