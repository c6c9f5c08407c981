import { Image, StyleSheet, View } from 'react-native';

import { colors } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';

import { SPLASH_LOGO_ASPECT, SPLASH_NAME_LINE_HEIGHT } from './splashLook';

export const loginLogo = require('../../../../assets/images/login_logo.png');

/**
 * What the start screen shows: the logo in a white circle and the product name below. Drawn
 * from the first frame on, before the rest of the app has loaded, so it needs nothing but the
 * platform's own views.
 */
export function SplashView() {
  const s = useScale();
  return (
    <View style={styles.page}>
      <View style={[styles.circle, { width: s.w(150), height: s.w(150), borderRadius: s.w(75) }]}>
        {/* 110 wide in the circle, as high as the logo's shape: the same picture as the
            page's own copy of this screen, no larger, so it is not a later largest paint. */}
        <Image
          source={loginLogo}
          style={{ width: s.w(110), height: s.w(110) * SPLASH_LOGO_ASPECT }}
          resizeMode="contain"
          accessibilityLabel="Tovana logo"
        />
      </View>
      <Text
        variant="heading"
        size={28}
        style={{ lineHeight: s.sp(28) * SPLASH_NAME_LINE_HEIGHT, marginTop: s.h(16) }}
      >
        Tovana
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
  circle: {
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#9E9E9E',
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
