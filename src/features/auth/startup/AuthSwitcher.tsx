import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';

import { useCubit } from '@/core/cubit/hooks';

import { AuthCubit } from './AuthCubit';
import type { StartTarget } from './routing';
import { startScreens } from './startScreens';

export type AuthSwitcherParams = { child: StartTarget };

/** Shows the screen start-up chose, recording once more whether a session is stored. */
export function AuthSwitcher() {
  const { params } = useRoute<RouteProp<{ AuthSwitcher: AuthSwitcherParams }, 'AuthSwitcher'>>();
  const auth = useCubit(AuthCubit);
  useEffect(() => {
    auth.checkAuth().catch(() => undefined);
  }, [auth]);
  const Child = startScreens()[params.child];
  return <Child />;
}
