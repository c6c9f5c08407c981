import type { FollowBrowserBack, OnDismissKey } from './types';

/** Tests drive the navigator directly. */
export const followBrowserBack: FollowBrowserBack = () => () => undefined;

const listening: (() => void)[] = [];

/** The dismiss key as tests press it: the latest listener hears it, as on a phone. */
export const dismissKey = {
  press(): void {
    listening.at(-1)?.();
  },
  /** How many listen now (each screen piece stops its own when it goes). */
  listeners: (): number => listening.length,
};

export const onDismissKey: OnDismissKey = (dismiss) => {
  listening.push(dismiss);
  return () => {
    const at = listening.lastIndexOf(dismiss);
    if (at >= 0) listening.splice(at, 1);
  };
};
