import { useEffect, useRef, useState } from 'react';

import type { Cubit } from '@/core/cubit/Cubit';
import { useCubitState } from '@/core/cubit/hooks';

/**
 * Starts a screen's own operation when it opens and answers the holder's state from then on;
 * null until the first new state, so a visit never shows what an earlier one left behind.
 */
export function useOpenedState<S>(cubit: Cubit<S>, start: () => void): S | null {
  const state = useCubitState(cubit);
  // Every emission is a new state object: the one found at opening is the earlier visit's.
  const [atOpening] = useState(() => cubit.state);
  const startOnce = useRef(start);
  useEffect(() => {
    startOnce.current();
  }, []);
  return state === atOpening ? null : state;
}
