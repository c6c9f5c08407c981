import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatYmd } from '@/core/dates';
import { AppIcon } from '@/core/ui/AppIcon';
import { useScale } from '@/core/ui/scale';
import { colors, fonts } from '@/core/ui/theme';

import type { DriverData } from './DriverModel';

const GREEN = '#2E7D32';
const BLUE = colors.primary;

/** Whether a booking falls on the device's current local day, by the date it shows. */
export function isTodays(booking: DriverData, now: Date = new Date()): boolean {
  return formatYmd(booking.date) === formatYmd(now);
}

/** The row's second line: the booking's day and its pick-up and drop-off times. */
export function bookingLine(booking: DriverData): string {
  return `Date: ${formatYmd(booking.date)} (${booking.pick_time} - ${booking.drop_time})`;
}

/**
 * One booking of the list; only its round arrow button opens the details. Memoized: a row
 * draws again only for another record or another handler.
 */
export const BookingRow = memo(function BookingRow({
  booking,
  onOpen,
}: {
  booking: DriverData;
  onOpen: (booking: DriverData) => void;
}) {
  const s = useScale();
  const todays = isTodays(booking);
  const tint = todays ? GREEN : BLUE;
  const button = s.w(42);
  return (
    <View
      style={[
        styles.card,
        { shadowColor: tint, marginHorizontal: s.w(12), marginVertical: s.h(6), padding: s.w(14) },
      ]}
      testID={`booking-${booking.id}`}
    >
      <View style={styles.texts}>
        <Text
          style={[styles.name, { fontSize: s.sp(18) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
        >
          {booking.helper_name}
        </Text>
        <Text
          style={[styles.line, { fontSize: s.sp(13) }]}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
        >
          {bookingLine(booking)}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open details of ${booking.helper_name}, ${bookingLine(booking)}`}
        testID={`open-booking-${booking.id}`}
        onPress={() => onOpen(booking)}
        style={[
          styles.button,
          {
            width: button,
            height: button,
            borderRadius: button / 2,
            backgroundColor: todays ? GREEN : 'white',
            shadowColor: tint,
          },
        ]}
      >
        <AppIcon name="arrow-forward" size={s.sp(22)} color={todays ? 'white' : BLUE} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 10,
    elevation: 6,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, marginRight: 10 },
  // A right-to-left name lines up with the card's column like any other.
  name: { fontFamily: fonts.bold, color: 'black', textAlign: 'left' },
  line: { fontFamily: fonts.bold, color: colors.grey, marginTop: 2, textAlign: 'left' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
});
