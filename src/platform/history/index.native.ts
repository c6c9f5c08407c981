import { BackHandler } from 'react-native';

import type { FollowBrowserBack, OnDismissKey } from './types';

/** The phone's back action is handled by the navigator itself. */
export const followBrowserBack: FollowBrowserBack = () => () => undefined;

/** The back action closes what lies in front rather than the screen below it. */
export const onDismissKey: OnDismissKey = (dismiss) => {
  const back = BackHandler.addEventListener('hardwareBackPress', () => {
    dismiss();
    return true;
  });
  return () => back.remove();
};
