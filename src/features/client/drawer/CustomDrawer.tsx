/*
 * Draws the client's side menu: a header, a divider and three entries. The two screen entries go
 * through `open`, which closes the drawer and then pushes the route, while the logout entry hands
 * its press straight to `signOut`. The rows share one component, `Entry`, so spacing, icon size
 * and press feedback stay the same for them all.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushScreen } from '@/core/navigation/navigationRef';
import type { ParamlessRoute } from '@/core/navigation/RootStackParamList';
import { signOut } from '@/core/session/signOut';
import { AppIcon, type AppIconName } from '@/core/ui/AppIcon';
import { MenuEntries, MenuHeader } from '@/core/ui/drawerScreen';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/** The client's side menu, on the dashboard and the contracts screen. */
export function CustomDrawer({ navigation }: DrawerContentComponentProps) {
  // `ParamlessRoute` limits this to routes that take no params, so the name alone is enough. The
  // drawer is closed as well because its screen stays below the pushed one, and an open menu would
  // still be there on going back.
  const open = (screen: ParamlessRoute) => {
    navigation.closeDrawer();
    // Always a new screen on top, so the screen below stays to go back to.
    pushScreen(screen);
  };
  return (
    <ScrollView style={styles.menu}>
      <MenuHeader />
      <View style={styles.divider} />
      <MenuEntries label="Client menu">
        <Entry icon="dashboard" label="Dashboard" onPress={() => open('ClientDashboard')} />
        <Entry icon="bookmark-added" label="Contracts" onPress={() => open('ClientContracts')} />
        <Entry icon="logout" label="Logout" onPress={signOut} />
      </MenuEntries>
    </ScrollView>
  );
}

/**
 * One row of the menu. The label serves as both the visible text and the accessible name, so the
 * two cannot drift apart.
 */
function Entry({
  icon,
  label,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
}) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        { paddingHorizontal: s.w(16), paddingVertical: s.h(14) },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon name={icon} size={s.w(24)} color={colors.grey} />
      <Text variant="label" size={15} style={{ marginLeft: s.w(24) }}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#EEEEEE' },
});
