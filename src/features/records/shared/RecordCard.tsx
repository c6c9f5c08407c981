import { Pressable, StyleSheet, View } from 'react-native';

import { AppIcon } from '@/core/ui/AppIcon';
import { useScale } from '@/core/ui/scale';
import { scaledStyles } from '@/core/ui/scaledStyles';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

type Scale = ReturnType<typeof useScale>;

// Every part of a card has a set height, so a list knows where each card lies unmeasured.
const buttonSide = (s: Scale) => s.w(34);
const bandHeight = (s: Scale) => buttonSide(s) + s.h(16);
const lineHeight = (s: Scale) => Math.ceil(s.sp(14) * 1.5);
const rowHeight = (s: Scale) => lineHeight(s) + s.h(20);
const cardGap = (s: Scale) => s.h(14);

/** The room one card takes in a list, the gap above it included. */
export function recordCardLength(rowCount: number, s: Scale): number {
  return cardGap(s) + bandHeight(s) + rowCount * rowHeight(s);
}

/** Each card part's sizes, made once per scale. */
const sized = scaledStyles((s) => {
  const side = buttonSide(s);
  return {
    circle: { width: side, height: side, borderRadius: side / 2, marginLeft: s.w(8) },
    text: { lineHeight: lineHeight(s), paddingVertical: s.h(10) },
    row: { paddingHorizontal: s.w(14), height: rowHeight(s) },
    card: { marginHorizontal: s.w(16), marginTop: cardGap(s) },
    band: { paddingHorizontal: s.w(14), height: bandHeight(s) },
  };
});

/** A round icon button with a white icon. */
function circleButton(icon: 'edit' | 'delete', label: string, onPress: () => void, s: Scale) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.circle,
        sized(s).circle,
        icon === 'delete' ? styles.deleteCircle : styles.editCircle,
        pressed && styles.pressed,
      ]}
    >
      <AppIcon name={icon} size={s.sp(18)} color="white" />
    </Pressable>
  );
}

/** One label and value, halves of the row with a thin rule between; both shrink to fit. */
function _cardRow(label: string, value: string, last: boolean, s: Scale) {
  return (
    <View key={label} style={[styles.row, sized(s).row, !last && styles.rowLine]}>
      <Text
        variant="label"
        style={[styles.half, sized(s).text]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {label}
      </Text>
      <View style={styles.rule} />
      <Text
        variant="caption"
        size={14}
        style={[styles.half, sized(s).text]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {value}
      </Text>
    </View>
  );
}

/** A record's card: the date with edit and delete in a header band, then its rows. */
export function RecordCard({
  testID,
  date,
  rows,
  noun,
  onEdit,
  onDelete,
}: {
  testID?: string;
  date: string;
  rows: readonly (readonly [string, string])[];
  /** What the record is called in the buttons' labels ("reading", "fare"). */
  noun: string;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const s = useScale();
  return (
    <View testID={testID} style={[styles.card, sized(s).card]}>
      <View style={[styles.band, sized(s).band]}>
        <Text variant="inverse" weight="bold" size={15}>
          {date}
        </Text>
        <View style={styles.buttons}>
          {circleButton('edit', `Edit ${noun} of ${date}`, onEdit, s)}
          {circleButton('delete', `Delete ${noun} of ${date}`, onDelete, s)}
        </View>
      </View>
      {rows.map(([label, value], i) => _cardRow(label, value, i === rows.length - 1, s))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.primary,
  },
  buttons: { flexDirection: 'row' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  editCircle: { backgroundColor: colors.green },
  deleteCircle: { backgroundColor: colors.red },
  pressed: { opacity: 0.7 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rowLine: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#D0D0D0' },
  half: { flex: 1 },
  rule: { width: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginHorizontal: 10 },
});
