import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { markSplashShown } from '@/features/auth/startup/splashClock';
import { SplashView } from '@/features/auth/startup/SplashView';

import { startApp } from './startApp';

/**
 * The first frame is the start screen's look, drawn from a handful of modules; the root
 * follows once start-up has loaded it and the services are up (never, if one fails).
 */
export function StartGate() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    markSplashShown();
    let live = true;
    void startApp().then((App) => {
      // Drawn in slices between frames: the look stays on screen meanwhile.
      if (live) startTransition(() => setRoot(() => App));
    });
    return () => {
      live = false;
    };
  }, []);
  return Root ? <Root /> : <SplashView />;
}
