import type { FollowBrowserBack } from './types';

/** The phone's back action is handled by the navigator itself. */
export const followBrowserBack: FollowBrowserBack = () => () => undefined;
