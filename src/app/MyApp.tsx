/*
 * Assembles the application root: one registry of state holders, the providers that screens depend
 * on, and the navigator inside them. `AppProviders` takes the registry and the content from
 * outside, so the same surroundings can wrap something other than the navigator. The root also
 * passes foreground push messages to the background handler for as long as it is mounted.
 */
import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import { CubitProvider } from '@/core/cubit/hooks';
import { CubitRegistry } from '@/core/cubit/registry';
import { MAX_APP_WIDTH, SURROUND_COLOR } from '@/core/ui/appFrame';
import { BarHost } from '@/core/ui/barMessage';
import { toastConfig } from '@/core/ui/CustomMessage';
import { DialogHost } from '@/core/ui/dialogs';
import { PaperIcon } from '@/core/ui/paperIcons';
import { colors, theme } from '@/core/ui/theme';
import { push } from '@/platform/push';

import { RootNavigator } from './navigation/RootNavigator';
import { _firebaseMessagingBackgroundHandler } from './pushHandler';
import { startStateHolders } from './stateHolders';

/** Everything around the screens: state holders, theme, dialogs and toasts. */
export function AppProviders({
  registry,
  children,
}: {
  registry: CubitRegistry;
  children: ReactNode;
}) {
  // The bar and dialog hosts follow the children inside the column, so they are drawn over the
  // screens and keep to its width; the toast is outside the column but still under the Paper
  // theme.
  return (
    <GestureHandlerRootView style={styles.outer}>
      <SafeAreaProvider>
        <CubitProvider registry={registry}>
          <PaperProvider theme={theme} settings={paperSettings}>
            <View style={styles.column}>
              {children}
              <BarHost />
              <DialogHost />
            </View>
            <Toast config={toastConfig} topOffset={48} />
          </PaperProvider>
        </CubitProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/** The application root: opens the start screen. */
export function MyApp() {
  // Made once per mount: a new registry on a later render would hand the screens a different set
  // of state holders.
  const registry = useMemo(() => new CubitRegistry(startStateHolders), []);

  // Foreground messages take the same road as background ones, for the whole run.
  useEffect(() => push.onForegroundMessage(_firebaseMessagingBackgroundHandler), []);

  return (
    <AppProviders registry={registry}>
      <RootNavigator />
    </AppProviders>
  );
}
/**
 * Kept at module level so that every render passes the same object to the provider.
 */
const paperSettings = { icon: PaperIcon };

/**
 * On a window wider than `MAX_APP_WIDTH` the column stops growing and stays centred, with the
 * surround colour showing on both sides; on a narrower one it fills the width.
 */
const styles = StyleSheet.create({
  outer: { flex: 1, backgroundColor: SURROUND_COLOR },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: MAX_APP_WIDTH,
    alignSelf: 'center',
    backgroundColor: colors.background,
    overflow: 'hidden',
  },
});
