/*
 * Draws the helper's side menu as a scrolling list of tiles below a header. One local builder
 * makes both the screen tiles, which come from a constant table, and the sign-out tile, so they
 * look alike and differ only in what a press does. A screen tile closes the drawer and then pushes
 * its route through the app-wide navigation helper, not through the drawer's own navigation
 * object.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { pushScreen } from '@/core/navigation/navigationRef';
import type { ParamlessRoute } from '@/core/navigation/RootStackParamList';
import { signOut } from '@/core/session/signOut';
import { AppIcon, type AppIconName } from '@/core/ui/AppIcon';
import { MenuEntries, MenuHeader } from '@/core/ui/drawerScreen';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

type Icon = AppIconName;

/** Entries that open a screen above the dashboard, in menu order. */
const ENTRIES: readonly { title: string; icon: Icon; route: ParamlessRoute }[] = [
  { title: 'Pick & Drops', icon: 'directions-car', route: 'HelperPickDropsScreen' },
  { title: 'Bookings', icon: 'bookmark-added', route: 'HelperBookings' },
  { title: 'Fares', icon: 'speed', route: 'AllFares' },
  { title: 'Salary', icon: 'monetization-on', route: 'DriverSalary' },
];

/** The helper dashboard's side menu: the way to every other helper screen and out. */
export function HelperDrawer({ navigation }: DrawerContentComponentProps) {
  const s = useScale();

  // The title is the React key, the accessibility label and the visible text in one, so titles
  // within `ENTRIES` have to be unique: two equal ones would give siblings the same key.
  const tile = (title: string, icon: Icon, onPress: () => void) => (
    <Pressable
      key={title}
      accessibilityLabel={title}
      accessibilityRole="menuitem"
      onPress={onPress}
      style={[styles.tile, { paddingVertical: s.h(14), paddingHorizontal: s.w(18) }]}
    >
      <AppIcon name={icon} size={s.w(24)} color={colors.grey} />
      <Text variant="label" size={15} style={{ marginLeft: s.w(20) }}>
        {title}
      </Text>
    </Pressable>
  );

  return (
    <View style={styles.panel}>
      <MenuHeader />
      <Divider style={styles.divider} />
      <ScrollView style={styles.list}>
        <MenuEntries label="Helper menu">
          {ENTRIES.map(({ title, icon, route }) =>
            tile(title, icon, () => {
              // The drawer stays mounted with the dashboard under the pushed screen, so without
              // this the user would come back to an open menu.
              navigation.closeDrawer();
              pushScreen(route);
            }),
          )}
          {/* The menu goes with the dashboard: no closing first. */}
          {tile('Logout', 'logout', signOut)}
        </MenuEntries>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.background },
  divider: { height: 0 },
  list: { backgroundColor: 'white' },
  tile: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'white' },
});
