import type { FollowBrowserBack } from './types';

/** Tests drive the navigator directly. */
export const followBrowserBack: FollowBrowserBack = () => () => undefined;
