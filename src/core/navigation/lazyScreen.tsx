import { type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { CentredSpinner } from '@/core/ui/StateViews';

const everyFetch = new Set<() => Promise<unknown>>();

/**
 * Fetches every lazy screen's code now, so each draws at once from then on (where a whole
 * run must behave as if the code were there from the start: tests of the app shell).
 */
export async function preloadLazyScreens(): Promise<void> {
  await Promise.all([...everyFetch].map((fetch) => fetch()));
}

/**
 * A component whose code is fetched the first time it is drawn (`import()` of its area), so
 * start-up runs none of it. Until it arrives `fallback` shows (the screen's loading look);
 * once it has, every later mount draws it at once. A failed fetch is tried again next mount.
 */
export function lazyScreen<P extends object = object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = <CentredSpinner />,
): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchOnce = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  everyFetch.add(fetchOnce);

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let live = true;
      fetchOnce().then(
        (component) => live && setScreen(() => component),
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : fallback;
  }
  return LazyScreen;
}
