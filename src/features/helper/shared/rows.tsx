/*
 * Builds the label-and-value rows of a details view and the row of contact buttons for a driver.
 * Callers use two plain functions that first decide whether there is anything to show, return null
 * if not, and otherwise create a memoised row component. The rows keep no state and open nothing
 * themselves: a press hands the URL or number back to the caller's handler. Sizes follow the scale
 * hook while colours and layout sit in a fixed sheet, and the row styles merge the two.
 */
import { Image } from 'expo-image';
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/AppIcon';
import { decorative } from '@/core/ui/decorative';
import { useScale } from '@/core/ui/scale';
import { scaledStyles } from '@/core/ui/scaledStyles';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

/**
 * The path has to be a literal, because the bundler resolves asset requires at build time.
 */
const whatsappPicture = require('../../../../assets/images/whatsapp.png');

// Dark enough for white text on it (5.1:1).
export const GREEN = colors.green;
const DIVIDER = '#E0E0E0';

/** Whether a row's value leaves the row out: empty, or the text form of null. */
export const isOmitted = (value: string) => value === '' || value === 'null';

/**
 * Heights of the round buttons use the width scale too, so they stay square where the two scales
 * differ. Each radius is half the side (15 of 30, 17 of 34), which makes the square a circle.
 */
const sized = scaledStyles((s) => ({
  row: { paddingVertical: s.h(8) },
  pin: { width: s.w(30), height: s.w(30), borderRadius: s.w(15) },
  round: { width: s.w(34), height: s.w(34), borderRadius: s.w(17) },
  buttons: { gap: s.w(12) },
}));

/**
 * Whether `onTrack` is set picks the right half: a pin button that passes `value` on, or the value
 * as text. The memo compares props by identity, so a new handler on each call makes the row render
 * again.
 */
const DetailsRow = memo(function DetailsRow({
  label,
  value,
  onTrack,
}: {
  label: string;
  value: string;
  onTrack?: (url: string) => void;
}) {
  const s = useScale();
  const z = sized(s);
  return (
    <View style={[styles.row, z.row]}>
      <Text variant="label" style={styles.label}>
        {label}
      </Text>
      <View style={styles.half}>
        {onTrack ? (
          <Pressable
            accessibilityLabel={`${label.trim()}, open`}
            accessibilityRole="button"
            onPress={() => onTrack(value)}
            style={[styles.pin, z.pin]}
          >
            <AppIcon name="location-on" size={s.w(18)} color="white" />
          </Pressable>
        ) : (
          <Text variant="caption" size={14} style={styles.value}>
            {value}
          </Text>
        )}
      </View>
    </View>
  );
});

/**
 * One labelled row, or nothing when the value is empty or "null". With `isTrackLocation` the
 * value is a URL behind a green pin that `onTrack` opens.
 */
export function details(
  label: string,
  value: string,
  options: { isTrackLocation?: boolean; onTrack?: (url: string) => void } = {},
): ReactElement | null {
  if (isOmitted(value)) return null;
  // The key lets callers put rows straight into an array, so labels must differ within one list. A
  // location row without `onTrack` gets a handler that does nothing; with undefined the row would
  // print the raw URL instead of the pin.
  return (
    <DetailsRow
      key={label}
      label={label}
      value={value}
      onTrack={options.isTrackLocation ? (options.onTrack ?? (() => undefined)) : undefined}
    />
  );
}

const ContactRow = memo(function ContactRow({
  phone,
  whatsapp,
  onCall,
  onWhatsapp,
}: {
  phone: string | null;
  whatsapp: string | null;
  onCall: (phone: string) => void;
  onWhatsapp: (number: string) => void;
}) {
  const s = useScale();
  const z = sized(s);
  const round = z.round;
  return (
    <View style={[styles.row, z.row]}>
      <Text variant="label" style={styles.label}>
        contact
      </Text>
      <View style={[styles.half, styles.buttons, z.buttons]}>
        {phone !== null ? (
          <Pressable
            accessibilityLabel="Call driver"
            accessibilityRole="button"
            onPress={() => onCall(phone)}
            style={[styles.phone, round]}
          >
            <AppIcon name="phone" size={s.w(18)} color="white" />
          </Pressable>
        ) : null}
        {whatsapp !== null ? (
          <Pressable
            accessibilityLabel="WhatsApp driver"
            accessibilityRole="button"
            onPress={() => onWhatsapp(whatsapp)}
          >
            {/* The button's label names it; the picture is decoration (alt=""). */}
            <Image source={whatsappPicture} style={round} contentFit="contain" {...decorative} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});

/** The driver contact row, or nothing when the run has neither number. */
export function contactRow(
  phone: string | null,
  whatsapp: string | null,
  handlers: { onCall: (phone: string) => void; onWhatsapp: (number: string) => void },
): ReactElement | null {
  // Only null counts as absent here. One number is enough for the row, and `ContactRow` then
  // leaves out the button of the other.
  if (phone === null && whatsapp === null) return null;
  return <ContactRow key="contact" phone={phone} whatsapp={whatsapp} {...handlers} />;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: DIVIDER,
  },
  // Left-aligned also for right-to-left texts (an Arabic name), so they keep to their column.
  label: { flex: 1, textAlign: 'left' },
  half: { flex: 1, alignItems: 'flex-start' },
  value: { textAlign: 'left' },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  pin: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
  phone: { backgroundColor: GREEN, alignItems: 'center', justifyContent: 'center' },
});
