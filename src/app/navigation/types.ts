import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';

/** One screen of the root stack; screens read their params with `useRoute`. */
export interface ScreenRoute {
  name: string;
  component: ComponentType;
  options?: NativeStackNavigationOptions;
}
