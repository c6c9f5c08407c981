import { type ComponentType, startTransition, useEffect, useState } from 'react';

import { markSplashShown } from '@/features/auth/startup/splashClock';
import { SplashView } from '@/features/auth/startup/SplashView';

/**
 * The first frame is the start screen's look, drawn from a handful of modules; the root
 * follows once start-up has loaded it and the services are up (never, if one fails).
 */
export function StartGate({ app }: { app: Promise<ComponentType> }) {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    markSplashShown();
    let live = true;
    void app.then((App) => {
      // Drawn in slices between frames: the look stays on screen meanwhile.
      if (live) startTransition(() => setRoot(() => App));
    });
    return () => {
      live = false;
    };
  }, [app]);
  return Root ? <Root /> : <SplashView />;
}
