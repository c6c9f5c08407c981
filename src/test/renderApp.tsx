import { act, render } from '@testing-library/react-native';

import { AppProviders } from '@/app/MyApp';
import { RootNavigator } from '@/app/navigation/RootNavigator';
import { startStateHolders } from '@/app/stateHolders';
import { CubitRegistry } from '@/core/cubit/registry';
import { preloadLazyScreens } from '@/core/navigation/lazyScreen';
import { pushScreen, stackRouteNames } from '@/core/navigation/navigationRef';
import type { RouteArgs, RouteName } from '@/core/navigation/RootStackParamList';

// The areas' screens arrive by import(); fetched before the file's tests, each is drawn at
// once, as if the code had been there from the start.
beforeAll(() => preloadLazyScreens());

/**
 * Renders the whole app shell at a screen of the root stack, with a fresh registry
 * (a new run) unless one is given.
 */
export function renderApp(
  options: { initialRoute?: RouteName; params?: object; registry?: CubitRegistry } = {},
) {
  const registry = options.registry ?? new CubitRegistry(startStateHolders);
  const utils = render(
    <AppProviders registry={registry}>
      <RootNavigator
        initialRoute={options.initialRoute ?? 'SplashScreen'}
        initialParams={options.params}
      />
    </AppProviders>,
  );
  return {
    ...utils,
    registry,
    push: <K extends RouteName>(name: K, ...params: RouteArgs<K>) =>
      act(() => pushScreen(name, ...params)),
  };
}

export { stackRouteNames };
