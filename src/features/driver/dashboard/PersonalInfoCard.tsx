/*
 * Draws the dashboard's card for the driver: a round picture beside the name and location, then
 * one icon row each for location, address and phone. The location therefore appears twice. Sizes
 * that follow the screen come from `useScale` inside the components, while fixed looks sit in the
 * shared style sheet.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/core/ui/AppIcon';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { NameAndPlace } from '@/features/shared/NameAndPlace';

import type { User } from './DriverDashboardModel';

/**
 * One line of the card. The text takes the width left beside the icon, so a long address wraps
 * there instead of pushing past the edge.
 */
function InfoRow({ icon, text }: { icon: AppIconName; text: string }) {
  const s = useScale();
  return (
    <View style={[styles.row, { marginTop: s.h(8) }]}>
      <AppIcon name={icon} size={s.sp(20)} color={colors.grey} />
      <Text variant="caption" size={14} style={[styles.rowText, { marginLeft: s.w(10) }]}>
        {text}
      </Text>
    </View>
  );
}

/** The driver's picture, name and whereabouts. */
export function PersonalInfoCard({ user }: { user: User }) {
  const s = useScale();
  // Width, height and radius share this one value; half the side as radius makes the square a
  // circle.
  const side = s.w(50);
  return (
    <View style={[styles.card, { padding: s.w(16), marginHorizontal: s.w(12) }]}>
      <View style={styles.row}>
        <NetworkPicture
          uri={user.avatar}
          style={{ width: side, height: side, borderRadius: side / 2 }}
          testID="driver-avatar"
          accessibilityLabel="Driver picture"
        />
        <NameAndPlace name={user.full_name} place={user.location} />
      </View>
      <InfoRow icon="location-on" text={user.location} />
      <InfoRow icon="location-city" text={user.address} />
      <InfoRow icon="phone" text={user.phone} />
    </View>
  );
}

/**
 * Created once at module level, where the `useScale` hook cannot run, so scaled paddings and
 * margins are added inline.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  // Left also for a right-to-left place, in line with the card's column.
  rowText: { flex: 1, textAlign: 'left' },
});
