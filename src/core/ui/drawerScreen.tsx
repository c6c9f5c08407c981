import {
  createDrawerNavigator,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from './scale';
import { colors, fonts } from './theme';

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
          headerTitleStyle: { fontFamily: fonts.bold, fontSize: scale.sp(20), color: 'black' },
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

const styles = StyleSheet.create({ menu: { flex: 1 } });
