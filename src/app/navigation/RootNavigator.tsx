/*
 * Draws the root stack from the route table and ties it to the shared navigation ref. Once the
 * container is ready, the browser's back button is connected to that ref, which reports the
 * stack's depth and changes and closes the front screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack, navigatorKey } from '@/core/navigation/navigationRef';
import type { RouteName } from '@/core/navigation/RootStackParamList';
import { useScale } from '@/core/ui/scale';
import { colors, titleBarOptions } from '@/core/ui/theme';
import { followBrowserBack } from '@/platform/history';

import { allRoutes } from './allRoutes';
import { titleBarHeader } from './titleBar';

const Stack = createNativeStackNavigator();

/**
 * Held by the module rather than a component, so mounting the navigator again does not connect the
 * back button twice.
 */
let following = false;

/** Once per run: the browser's back button (on the web) closes the screen in front. */
function followBack() {
  if (following) return;
  following = true;
  followBrowserBack({
    stack: () => {
      // Read at each call, never cached. Without a root state the depth is 1 and the base key
      // undefined; with three routes open the depth is 3 and the key is that of the bottom one.
      const state = navigatorKey.getRootState();
      return { depth: state?.routes.length ?? 1, baseKey: state?.routes[0]?.key };
    },
    goBack,
    onChange: (listener) => navigatorKey.addListener('state', listener),
  });
}

/**
 * `heavy` reuses the bold face, since the app loads only the 400, 500 and 700 weights of Poppins.
 */
const navTheme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.background,
    card: 'white',
    text: 'black',
    border: 'transparent',
    notification: colors.primary,
  },
  fonts: {
    regular: { fontFamily: 'Poppins_400Regular', fontWeight: '400' as const },
    medium: { fontFamily: 'Poppins_500Medium', fontWeight: '500' as const },
    bold: { fontFamily: 'Poppins_700Bold', fontWeight: '700' as const },
    heavy: { fontFamily: 'Poppins_700Bold', fontWeight: '700' as const },
  },
};

/** Each screen's content is the page's main landmark; the title bar above it is not. */
function MainLandmark({ children }: { children: ReactElement }) {
  return (
    <View role="main" style={styles.main}>
      {children}
    </View>
  );
}

/**
 * Defined outside the navigator so its identity stays the same between renders.
 */
const screenLayout = ({ children }: { children: ReactElement }) => (
  <MainLandmark>{children}</MainLandmark>
);

/** The root stack, opening on the start screen. */
export function RootNavigator({
  initialRoute = 'SplashScreen',
  initialParams,
}: {
  initialRoute?: RouteName;
  /**
   * Given only to the screen named by `initialRoute`; the other screens get undefined.
   */
  initialParams?: object;
}) {
  // The title bar options are rebuilt from the current scale on each render, and `titleBarHeader`
  // is spread after them, so its keys win where both set one.
  const scale = useScale();
  return (
    <NavigationContainer ref={navigatorKey} theme={navTheme} onReady={followBack}>
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ ...titleBarOptions(scale), ...titleBarHeader }}
        screenLayout={screenLayout}
      >
        {allRoutes.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component}
            options={r.options}
            initialParams={r.name === initialRoute ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Lets the landmark fill the screen; without it the view would be only as tall as its content.
 */
const styles = StyleSheet.create({ main: { flex: 1 } });
