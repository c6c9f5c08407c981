import { useCallback, useEffect, useRef, useState } from 'react';

import type { StateHolder } from '@/core/cubit/Cubit';
import { type StateOf, useCubitListener } from '@/core/cubit/hooks';

import { type LoadingDialogue, showLoadingDialogue } from './dialogs';

/** A screen's hold on the operations it starts on one holder. */
export interface BlockingOperation {
  /** Whether an operation this screen started is still under way. */
  running: boolean;
  /**
   * Runs `press` unless an operation started here is still under way. When `press` answers a
   * promise (it started an operation), every press until that settles does nothing.
   */
  start(press: () => Promise<unknown> | void): void;
}

/**
 * Ties a screen's loading dialogue to a holder: it opens when the holder enters a state that
 * `isLoading` accepts, and closes at the holder's next state (only if it is still open: one
 * the user tapped away stays closed) and when the screen goes. One operation at a time: a
 * press while the screen's own operation runs does nothing. Call it before the screen's own
 * `useCubitListener` of the holder, so the dialogue has closed when the screen reacts.
 */
export function useLoadingDialogue<C extends StateHolder>(
  cubit: C,
  isLoading: (state: StateOf<C>) => boolean,
  dialogue: LoadingDialogue,
): BlockingOperation {
  const close = useRef<(() => void) | null>(null);
  const busy = useRef(false);
  const [running, setRunning] = useState(false);

  useCubitListener(cubit, (state) => {
    close.current?.();
    close.current = isLoading(state) ? showLoadingDialogue(dialogue) : null;
  });
  // A session expiry replaces the whole stack while the dialogue is open: it goes with the screen.
  useEffect(
    () => () => {
      close.current?.();
      close.current = null;
    },
    [],
  );

  const start = useCallback((press: () => Promise<unknown> | void) => {
    if (busy.current) return;
    const operation = press();
    if (!operation) return;
    busy.current = true;
    setRunning(true);
    const ended = () => {
      busy.current = false;
      setRunning(false);
    };
    operation.then(ended, ended);
  }, []);

  return { running, start };
}
