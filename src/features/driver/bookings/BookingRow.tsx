import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { formatYmd } from '@/core/dates';
import { AppIcon } from '@/core/ui/AppIcon';
import type { Scale } from '@/core/ui/scale';
import { useScale } from '@/core/ui/scale';
import { scaledStyles } from '@/core/ui/scaledStyles';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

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

// Line heights of the two texts, in design units; each text keeps room for its two lines.
const NAME_LINE = 24;
const DATE_LINE = 18;

/**
 * Every row has the same height, room for both texts at their two lines each, so the list
 * places any row without measuring it: the card and the gaps above and below it.
 */
export function bookingRowHeight(s: Scale, fontScale = 1): { card: number; row: number } {
  const texts = 2 * s.sp(NAME_LINE) * fontScale + 2 + 2 * s.sp(DATE_LINE) * fontScale;
  const card = Math.max(texts, s.w(42)) + 2 * s.w(14);
  return { card, row: card + 2 * s.h(6) };
}

const rowStyles = scaledStyles((s, fontScale) => {
  const button = s.w(42);
  return {
    card: {
      height: bookingRowHeight(s, fontScale).card,
      marginHorizontal: s.w(12),
      marginVertical: s.h(6),
      paddingHorizontal: s.w(14),
    },
    // The phone grows line heights with the system text size itself, as it does font sizes.
    name: { lineHeight: s.sp(NAME_LINE) },
    line: { lineHeight: s.sp(DATE_LINE) },
    button: { width: button, height: button, borderRadius: button / 2 },
  };
});

/**
 * One booking of the list; only its round arrow button opens the details. Memoized: a row
 * draws again only for another record or another handler.
 */
export const BookingRow = memo(function BookingRow({
  booking,
  onOpen,
  fontScale = 1,
}: {
  booking: DriverData;
  onOpen: (booking: DriverData) => void;
  fontScale?: number;
}) {
  const s = useScale();
  const sized = rowStyles(s, fontScale);
  const todays = isTodays(booking);
  const line = bookingLine(booking);
  return (
    <View
      style={[styles.card, sized.card, todays ? styles.todayShadow : styles.otherShadow]}
      testID={`booking-${booking.id}`}
    >
      <View style={styles.texts}>
        <Text
          variant="heading"
          size={18}
          style={[styles.name, sized.name]}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
        >
          {booking.helper_name}
        </Text>
        <Text
          variant="caption"
          size={13}
          weight="bold"
          style={[styles.line, sized.line]}
          numberOfLines={2}
          ellipsizeMode="tail"
          adjustsFontSizeToFit
        >
          {line}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Open details of ${booking.helper_name}, ${line}`}
        testID={`open-booking-${booking.id}`}
        onPress={() => onOpen(booking)}
        style={[styles.button, sized.button, todays ? styles.todayButton : styles.otherButton]}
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
  todayShadow: { shadowColor: GREEN },
  otherShadow: { shadowColor: BLUE },
  texts: { flex: 1, marginRight: 10 },
  // A right-to-left name lines up with the card's column like any other.
  name: { textAlign: 'left' },
  line: { marginTop: 2, textAlign: 'left' },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 0 },
  },
  todayButton: { backgroundColor: GREEN, shadowColor: GREEN },
  otherButton: { backgroundColor: 'white', shadowColor: BLUE },
});
