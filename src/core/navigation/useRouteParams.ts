import { useRoute } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './RootStackParamList';

/** The params of the screen being drawn, as its route declares them. */
export function useRouteParams<K extends RouteName>(): RootStackParamList[K] {
  // The stack hands params untyped; pushScreen and friends checked them against the list.
  return useRoute().params as RootStackParamList[K];
}
