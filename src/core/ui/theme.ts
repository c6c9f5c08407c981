import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { configureFonts, MD2LightTheme } from 'react-native-paper';

import type { Scale } from './scale';

export const colors = {
  // The theme's darker blue: white on it, and it on white, keep 4.5 : 1.
  primary: '#1976D2',
  background: '#F5F5F5',
  loginBlue: '#0386D0',
  grey: '#757575',
  green: '#2E7D32',
  red: '#E53935',
  orange: '#FB8C00',
};

export const fonts = {
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  bold: 'Poppins_700Bold',
};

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
  return {
    headerStyle: { backgroundColor: 'white' },
    headerShadowVisible: false,
    headerTintColor: colors.primary,
    headerTitleStyle: { fontFamily: fonts.bold, fontSize: scale.sp(20), color: 'black' },
    contentStyle: { backgroundColor: colors.background },
  };
}
