import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

/** On a phone the stack's title bar is the platform's own, which a screen reader already knows. */
export const titleBarHeader: Pick<NativeStackNavigationOptions, 'header'> = {};
