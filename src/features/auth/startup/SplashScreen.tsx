import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useCubit } from '@/core/cubit/hooks';
import { resetStackTo } from '@/core/navigation/navigationRef';
import { Prefs } from '@/core/prefs/Prefs';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { notificationPermission } from '@/platform/permissions';

import { AuthCubit } from './AuthCubit';
import { byRole, type StartTarget } from './routing';
import { SPLASH_NAME_LINE_HEIGHT } from './splashLook';

export const SPLASH_MS = 3000;

/** The splash screen's `status`: whether notifications may be posted. */
export async function status(): Promise<boolean> {
  return (await notificationPermission.status()) === 'granted';
}

/** The splash screen's choice: any other non-empty role is treated as a helper. */
export async function checkLogin(): Promise<StartTarget> {
  if (!(await status())) return 'PermissionScreen';
  const user = await Prefs.getUser();
  if (!user) return 'LoginScreen';
  return byRole(user.data.role) ?? (user.data.role !== '' ? 'HelperDashboard' : 'LoginScreen');
}

export function SplashScreen() {
  const auth = useCubit(AuthCubit);
  const s = useScale();

  useEffect(() => {
    auth.checkAuth().catch(() => undefined);
    let live = true;
    const timer = setTimeout(async () => {
      const child = await checkLogin().catch(() => 'LoginScreen' as const);
      if (live) resetStackTo('AuthSwitcher', { child });
    }, SPLASH_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [auth]);

  return (
    <View style={styles.page}>
      <View style={[styles.circle, { width: s.w(150), height: s.w(150), borderRadius: s.w(75) }]}>
        <Image
          source={require('../../../../assets/images/login_logo.png')}
          style={{ width: s.w(110), height: s.w(110) }}
          contentFit="contain"
          accessibilityLabel="Tovana logo"
        />
      </View>
      <Text
        variant="heading"
        size={28}
        style={{
          lineHeight: s.sp(28) * SPLASH_NAME_LINE_HEIGHT,
          marginTop: s.h(16),
        }}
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
