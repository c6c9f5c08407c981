import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import { Image } from 'expo-image';
import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { decorative } from './decorative';
import { useScale } from './scale';
import { textStyle } from './Text';
import { colors } from './theme';

/**
 * A root-stack screen that carries a side menu: a drawer around one screen. The menu's
 * entries navigate on the root stack.
 */
export function withDrawer(
  Screen: ComponentType,
  Menu: ComponentType<DrawerContentComponentProps>,
  options: DrawerNavigationOptions,
): ComponentType {
  const Drawer = createDrawerNavigator();
  // A landmark, so a screen reader can jump to the side menu.
  const renderMenu = (props: DrawerContentComponentProps) => (
    <View role="navigation" accessibilityLabel="Navigation menu" style={styles.menu}>
      <Menu {...props} />
    </View>
  );
  function DrawerScreen() {
    const scale = useScale();
    return (
      <Drawer.Navigator
        drawerContent={renderMenu}
        screenOptions={{
          headerStyle: {
            backgroundColor: 'white',
            elevation: 0,
            shadowOpacity: 0,
            borderBottomWidth: 0,
          },
          headerTintColor: colors.primary,
          headerTitleStyle: textStyle(scale, 'title'),
          sceneStyle: { backgroundColor: colors.background },
          drawerType: 'front',
        }}
      >
        <Drawer.Screen name="Main" component={Screen} options={options} />
      </Drawer.Navigator>
    );
  }
  DrawerScreen.displayName = `WithDrawer(${Screen.displayName ?? Screen.name})`;
  return DrawerScreen;
}

/**
 * A side menu's header: the launcher picture covering a white box as wide as the menu and a
 * quarter of the screen high. The picture keeps its mark in the centre, so the crop shows it
 * whole; it only decorates, so screen readers pass over it.
 */
export function MenuHeader() {
  const { height } = useScale();
  return (
    <View style={[styles.header, { height: height / 4 }]} aria-hidden accessible={false}>
      <Image
        source={require('../../../assets/images/launcher.png')}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        {...decorative}
      />
    </View>
  );
}

/** The entries of a side menu (role `menuitem` each), grouped as one menu for screen readers. */
export function MenuEntries({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View role="menu" accessibilityLabel={label}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  header: { width: '100%', backgroundColor: 'white' },
});
