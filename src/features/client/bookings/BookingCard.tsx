import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushScreen } from '@/core/navigation/navigationRef';
import { AppIcon } from '@/core/ui/AppIcon';
import { useScale } from '@/core/ui/scale';
import { scaledStyles } from '@/core/ui/scaledStyles';
import { colors, fonts } from '@/core/ui/theme';

import { ABSENT, statusColor, statusLabel } from '../components/status';
import type { Datum } from './ClientsModel';

/** The date of a date-time text such as "2023-05-01 09:00:00", with the blank that follows. */
export function dateLine(start: string | null): string {
  return `${start === null ? ABSENT : start.split(' ')[0]} `;
}

export function timeLine(booking: Datum): string {
  return `(${booking.start_time ?? ABSENT} - ${booking.end_time ?? ABSENT})`;
}

/** A booking card's height in design units: the same for every card. */
export const CARD_HEIGHT = 70;

const sized = scaledStyles((s) => ({
  shadow: { height: s.h(CARD_HEIGHT), borderRadius: s.w(10) },
  card: { borderRadius: s.w(10), paddingHorizontal: s.w(14) },
  // Clear of the corner ribbon.
  arrow: { marginRight: s.w(22) },
  label: { fontSize: s.sp(14) },
}));

/** One booking in a contract's list; opens its details. */
export const BookingCard = memo(function BookingCard({ booking }: { booking: Datum }) {
  const s = useScale();
  const date = dateLine(booking.start);
  const time = timeLine(booking);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Booking ${date.trim()} ${time}, ${statusLabel(booking.status)}`}
      onPress={() => pushScreen('ClientDetails', { booking })}
      style={[styles.shadow, sized(s).shadow]}
    >
      <View style={[styles.card, sized(s).card]}>
        <View style={styles.lines}>
          <Line label="Date: " value={date} />
          <Line label="Time: " value={time} />
        </View>
        <AppIcon
          name="arrow-forward-ios"
          size={s.w(18)}
          color={colors.grey}
          style={sized(s).arrow}
        />
        <View
          testID="booking-ribbon"
          style={[
            styles.ribbon,
            { backgroundColor: statusColor(booking.status, colors.orange) },
            // Centred on the corner's diagonal, so the status reads along the middle of the band.
            { width: s.w(120), top: s.w(15), right: -s.w(36), paddingVertical: s.w(2) },
          ]}
        >
          <Text
            style={[styles.ribbonText, { fontSize: s.sp(10) }]}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {statusLabel(booking.status)}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

function Line({ label, value }: { label: string; value: string }) {
  const s = useScale();
  return (
    <Text style={[styles.label, sized(s).label]} numberOfLines={1} adjustsFontSizeToFit>
      {label}
      <Text style={styles.value}>{value}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  shadow: {
    backgroundColor: 'white',
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.4,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  lines: { flex: 1 },
  label: { fontFamily: fonts.bold, color: 'black' },
  value: { fontFamily: fonts.bold, color: colors.grey },
  ribbon: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '45deg' }] },
  ribbonText: { fontFamily: fonts.bold, color: 'white' },
});
