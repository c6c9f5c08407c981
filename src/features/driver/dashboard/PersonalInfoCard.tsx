import { StyleSheet, Text, View } from 'react-native';

import { AppIcon, type AppIconName } from '@/core/ui/AppIcon';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { useScale } from '@/core/ui/scale';
import { colors, fonts } from '@/core/ui/theme';

import type { User } from './DriverDashboardModel';

function InfoRow({ icon, text }: { icon: AppIconName; text: string }) {
  const s = useScale();
  return (
    <View style={[styles.row, { marginTop: s.h(8) }]}>
      <AppIcon name={icon} size={s.sp(20)} color={colors.grey} />
      <Text style={[styles.rowText, { fontSize: s.sp(14), marginLeft: s.w(10) }]}>{text}</Text>
    </View>
  );
}

/** The driver's picture, name and whereabouts. */
export function PersonalInfoCard({ user }: { user: User }) {
  const s = useScale();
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
        <View style={[styles.names, { marginLeft: s.w(12) }]}>
          <Text style={[styles.name, { fontSize: s.sp(16) }]}>{user.full_name}</Text>
          <Text style={[styles.subtitle, { fontSize: s.sp(12) }]}>{user.location}</Text>
        </View>
      </View>
      <InfoRow icon="location-on" text={user.location} />
      <InfoRow icon="location-city" text={user.address} />
      <InfoRow icon="phone" text={user.phone} />
    </View>
  );
}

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
  names: { flex: 1 },
  // Names and places come in either script; each keeps its own reading direction but lines
  // up with the card's column, as a right-to-left one would not on its own.
  name: { fontFamily: fonts.bold, color: 'black', textAlign: 'left' },
  subtitle: { fontFamily: fonts.regular, color: colors.grey, textAlign: 'left' },
  rowText: { flex: 1, fontFamily: fonts.regular, color: colors.grey, textAlign: 'left' },
});
