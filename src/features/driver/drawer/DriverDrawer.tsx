/*
 * Draws the driver's side menu: a header and a column of entries, each an icon and a title in one
 * pressable row. The screen entries share one handler factory that shuts the drawer and pushes a
 * route over the dashboard, while the last entry hands over to the sign-out routine.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pushScreen } from '@/core/navigation/navigationRef';
import type { ParamlessRoute } from '@/core/navigation/RootStackParamList';
import { signOut } from '@/core/session/signOut';
import { AppIcon } from '@/core/ui/AppIcon';
import { decorative } from '@/core/ui/decorative';
import { MenuEntries, MenuHeader } from '@/core/ui/drawerScreen';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const fuelPicture = require('../../../../assets/images/fuel.png');

/**
 * The icon sits in a column of fixed width, so titles line up whatever the width of their icon.
 * The title serves as the accessibility label too, which makes it the name that tests and screen
 * readers find the entry by.
 */
function Entry({ title, icon, onPress }: { title: string; icon: ReactNode; onPress: () => void }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [
        styles.entry,
        { paddingHorizontal: s.w(18), paddingVertical: s.h(14) },
        pressed && styles.pressed,
      ]}
    >
      <View style={{ width: s.w(28) }}>{icon}</View>
      <Text variant="label" size={15} style={{ marginLeft: s.w(16) }}>
        {title}
      </Text>
    </Pressable>
  );
}

/** The driver's side menu: every other driver screen, laid over the dashboard, and sign-out. */
export function DriverDrawer({ navigation }: DrawerContentComponentProps) {
  const s = useScale();
  // One size for the font icons and the fuel picture, so the picture does not stand out among
  // them.
  const iconSize = s.sp(24);
  // Returns a handler instead of navigating at once: `open('MeterScreen')` runs during render, and
  // the function it returns runs on the press. The `ParamlessRoute` type keeps out routes that
  // need parameters, such as `DriverDetails`, which cannot open without a booking. The drawer is
  // told to close before the push, so that going back leads to the dashboard and not to an open
  // menu.
  const open = (screen: ParamlessRoute) => () => {
    navigation.closeDrawer();
    pushScreen(screen);
  };
  // Logout does not go through `open`: it pushes no screen and gives `signOut` directly as its
  // handler.
  return (
    <ScrollView style={styles.menu} bounces={false}>
      <MenuHeader />
      <MenuEntries label="Driver menu">
        <Entry
          title="Pick and Drops"
          icon={<AppIcon name="bookmark-added" size={iconSize} color={colors.grey} />}
          onPress={open('DriverBookings')}
        />
        <Entry
          title="Meter"
          icon={<AppIcon name="electric-meter" size={iconSize} color={colors.grey} />}
          onPress={open('MeterScreen')}
        />
        <Entry
          title="Petrol"
          icon={
            // The entry's title names it: the picture is only its icon.
            <Image
              source={fuelPicture}
              style={{ width: iconSize, height: iconSize }}
              contentFit="contain"
              {...decorative}
            />
          }
          onPress={open('PetrolScreen')}
        />
        <Entry
          title="Salary"
          // The driver's menu shows salary under the meter's own icon.
          icon={<AppIcon name="electric-meter" size={iconSize} color={colors.grey} />}
          onPress={open('DriverSalary')}
        />
        <Entry
          title="Logout"
          icon={<AppIcon name="logout" size={iconSize} color={colors.grey} />}
          onPress={signOut}
        />
      </MenuEntries>
    </ScrollView>
  );
}

/**
 * The `pressed` style comes last in an entry's style list, so its grey applies just while the
 * finger is down.
 */
const styles = StyleSheet.create({
  menu: { flex: 1, backgroundColor: 'white' },
  entry: { flexDirection: 'row', alignItems: 'center' },
  pressed: { backgroundColor: '#EEEEEE' },
});
