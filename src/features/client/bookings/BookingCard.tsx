import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushScreen } from '@/core/navigation/navigationRef';
import { AppIcon } from '@/core/ui/AppIcon';
import { useScale } from '@/core/ui/scale';
import { scaledStyles } from '@/core/ui/scaledStyles';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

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

/**
 * The status ribbon across a card's top-right corner, in design units. Its middle line lies
 * `distance` from the corner, where the card's edges leave it 2 × `distance` of length; the text
 * line's outer edge, half a line nearer the corner, has a line less. The status takes at most
 * that, less a margin: a longer one is shrunk or ends in an ellipsis instead of being cut.
 */
const RIBBON = { distance: 39, length: 120, line: 14, padding: 2, fontSize: 10 };
/** How far the band's centre lies from the corner along each edge: it sits on the diagonal. */
const RIBBON_CENTRE = RIBBON.distance / Math.SQRT2;
const RIBBON_THICKNESS = RIBBON.line + 2 * RIBBON.padding;
const RIBBON_TEXT_ROOM = 2 * RIBBON.distance - RIBBON.line - 4;
const sized = scaledStyles((s) => ({
  shadow: { height: s.h(CARD_HEIGHT), borderRadius: s.w(10) },
  card: { borderRadius: s.w(10), paddingHorizontal: s.w(14) },
  // Clear of the corner ribbon.
  arrow: { marginRight: s.w(22) },
  ribbon: {
    width: s.w(RIBBON.length),
    top: s.w(RIBBON_CENTRE - RIBBON_THICKNESS / 2),
    right: s.w(RIBBON_CENTRE - RIBBON.length / 2),
    paddingVertical: s.w(RIBBON.padding),
  },
  ribbonText: { lineHeight: s.sp(RIBBON.line), maxWidth: s.w(RIBBON_TEXT_ROOM) },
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
            sized(s).ribbon,
          ]}
        >
          <Text
            variant="inverse"
            weight="bold"
            size={RIBBON.fontSize}
            style={sized(s).ribbonText}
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
  return (
    <Text variant="heading" size={14} numberOfLines={1} adjustsFontSizeToFit>
      {label}
      <Text variant="caption" weight="bold" size={14}>
        {value}
      </Text>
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
  ribbon: { position: 'absolute', alignItems: 'center', transform: [{ rotate: '45deg' }] },
});
