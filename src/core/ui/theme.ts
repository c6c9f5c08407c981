/*
 * Builds the UI library's theme on its Material 2 light one, with the palette's colours and
 * Poppins faces in place of the defaults, and gives the navigator's title bars the same look at
 * the current scale.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { configureFonts, MD2LightTheme } from 'react-native-paper';

import { colors, fonts } from './palette';
import type { Scale } from './scale';

/**
 * Passed on so that a screen can take the colours and the theme from one place.
 */
export { colors, fonts };

/** The classic material look: blue, grey page, Poppins throughout. */
export const theme = {
  ...MD2LightTheme,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.primary,
    accent: colors.primary,
    background: colors.background,
  },
  fonts: configureFonts({
    isV3: false,
    config: {
      web: {
        regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
        medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
        light: { fontFamily: fonts.regular, fontWeight: 'normal' },
        thin: { fontFamily: fonts.regular, fontWeight: 'normal' },
      },
      android: {
        regular: { fontFamily: fonts.regular, fontWeight: 'normal' },
        medium: { fontFamily: fonts.medium, fontWeight: 'normal' },
        light: { fontFamily: fonts.regular, fontWeight: 'normal' },
        thin: { fontFamily: fonts.regular, fontWeight: 'normal' },
      },
    },
  }),
};

/** White title bars without shadow, blue icons, bold black titles at 20 design units. */
export function titleBarOptions(scale: Scale): NativeStackNavigationOptions {
  // Title text follows the capped width: 20 points on a 375 wide window, and 20 × 480 / 375 = 25.6
  // from 480 up.
  return {
    headerStyle: { backgroundColor: 'white' },
    headerShadowVisible: false,
    headerTintColor: colors.primary,
    headerTitleStyle: { fontFamily: fonts.bold, fontSize: scale.sp(20), color: 'black' },
    contentStyle: { backgroundColor: colors.background },
  };
}
