import type { FollowBrowserBack, OnDismissKey, StackNavigator } from './types';

/**
 * Mirrors the root stack in the browser's history, so the browser's back button closes the
 * screen in front as Android's does. A reset (sign-in, sign-out) rewinds the history to the
 * app's first entry, so back from there leaves the app rather than reopening old screens.
 */
export const followBrowserBack: FollowBrowserBack = (navigator: StackNavigator) => {
  let shown = 1;
  let baseKey = navigator.stack().baseKey;
  // Moves the history makes itself, whose popstate events are not the user's.
  let ownMoves = 0;
  window.history.replaceState({ tovanaDepth: 1 }, '');

  const onChange = () => {
    const { depth, baseKey: key } = navigator.stack();
    if (key !== baseKey) {
      baseKey = key;
      if (shown > 1) {
        ownMoves++;
        window.history.go(1 - shown);
      }
      shown = 1;
    }
    while (shown < depth) {
      shown++;
      window.history.pushState({ tovanaDepth: shown }, '');
    }
    if (shown > depth) {
      ownMoves++;
      window.history.go(depth - shown);
      shown = depth;
    }
  };

  const onPop = (event: PopStateEvent) => {
    if (ownMoves > 0) {
      ownMoves--;
      return;
    }
    const target = (event.state as { tovanaDepth?: number } | null)?.tovanaDepth ?? 1;
    if (target > shown) {
      // Forward into screens that were closed: there is nothing to reopen.
      ownMoves++;
      window.history.go(shown - target);
      return;
    }
    const steps = shown - target;
    shown = target;
    for (let i = 0; i < steps; i++) navigator.goBack();
  };

  const stop = navigator.onChange(onChange);
  window.addEventListener('popstate', onPop);
  return () => {
    stop();
    window.removeEventListener('popstate', onPop);
  };
};

/** Escape closes what lies in front, as a browser's own dialogs close. */
export const onDismissKey: OnDismissKey = (dismiss) => {
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape') dismiss();
  };
  window.addEventListener('keydown', onKey);
  return () => window.removeEventListener('keydown', onKey);
};
