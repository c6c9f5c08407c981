/*
 * Draws one contract as a card: a status badge and a "View" link on top, a divider, then one row
 * for each listed field that holds a text. The table of labels and keys decides both which fields
 * can appear and their order, so a new row needs only a new entry there. The contract's id plays
 * no part in the rows; it decides whether the link works and is handed to the bookings screen. The
 * card is memoised, so it renders again for a new contract object but not for a field changed in
 * place.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushScreen } from '@/core/navigation/navigationRef';
import { AppIcon } from '@/core/ui/AppIcon';
import { useScale } from '@/core/ui/scale';
import { scaledStyles } from '@/core/ui/scaledStyles';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

import { statusColor, statusLabel } from '../components/status';
import type { Datum } from './ContractsModel';

/** The rows a contract card can have, in the order shown; absent fields get none. */
const ROWS: readonly (readonly [string, keyof Datum])[] = [
  ['Service', 'service_for'],
  ['Service Type', 'service_type'],
  ['Hours', 'hours'],
  ['Remaining Hours', 'remaining_hours'],
  ['Remaining Sessions', 'remaining_sessions'],
  ['Contract Type', 'contract_type'],
  ['Contract End', 'contract_end'],
];

/**
 * These are the measures that follow the screen scale; colours and layout stay in the static sheet
 * at the end. For each element the two sets share no property, so neither overrides the other.
 */
const sized = scaledStyles((s) => ({
  card: { padding: s.w(14), borderRadius: s.w(12) },
  badge: { paddingHorizontal: s.w(12), paddingVertical: s.h(4), borderRadius: s.w(14) },
  divider: { marginVertical: s.h(10) },
  row: { paddingVertical: s.h(6) },
}));

/** One contract: its status, the way to its bookings, and the fields it has. */
export const ContractCard = memo(function ContractCard({ contract }: { contract: Datum }) {
  const s = useScale();
  const z = sized(s);
  const id = contract.id;
  // Returning an empty array drops a field and a one-pair array keeps it, so filtering and mapping
  // happen in one pass. A contract with `service_for` "Villa 3", `hours` "20" and `contract_end`
  // "2025-01-31" gives Service, Hours and Contract End, in table order. If no field is present,
  // the card ends at its divider.
  const rows = ROWS.flatMap(([label, key]) => {
    const value = contract[key];
    // The type test drops null but keeps an empty text, which still gets a row. It also narrows
    // the value, since `keyof Datum` includes the numeric id.
    return typeof value === 'string' ? [[label, value] as const] : [];
  });
  // The id is compared with null rather than tested for truth, so an id of 0 still opens its
  // bookings. The check inside `onPress` also narrows the id to a number for the route parameters.
  // Labels serve as row keys and must therefore stay unique in the table.
  return (
    <View style={[styles.card, z.card]}>
      <View style={styles.top}>
        <View
          testID="contract-status"
          style={[
            styles.badge,
            { backgroundColor: statusColor(contract.status, colors.red) },
            z.badge,
          ]}
        >
          <Text variant="inverse" weight="bold" size={12}>
            {statusLabel(contract.status)}
          </Text>
        </View>
        {/* Bookings are fetched by the contract's id: without one there is nothing to open. */}
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="View"
          accessibilityHint="Opens the bookings of this contract"
          accessibilityState={{ disabled: id === null }}
          disabled={id === null}
          onPress={() => id !== null && pushScreen('ClientBookings', { id })}
          hitSlop={8}
          style={styles.view}
        >
          <Text
            variant="heading"
            size={14}
            style={[styles.viewText, id === null && styles.viewDisabled]}
          >
            View
          </Text>
          <AppIcon
            name="arrow-forward"
            size={s.w(18)}
            color={id === null ? colors.grey : colors.primary}
          />
        </Pressable>
      </View>
      <View style={[styles.divider, z.divider]} />
      {rows.map(([label, value]) => (
        <View key={label} style={[styles.row, z.row]}>
          <Text
            variant="heading"
            size={13}
            style={styles.label}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {label}
          </Text>
          <Text
            variant="caption"
            size={13}
            style={styles.value}
            numberOfLines={1}
            adjustsFontSizeToFit
          >
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Label and value may both shrink, so a long text gives way within its row instead of pushing the
 * other out. `elevation` gives the card its shadow on Android, and the shadow offset, opacity and
 * radius do so on iOS.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.5,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { alignSelf: 'flex-start' },
  view: { flexDirection: 'row', alignItems: 'center' },
  viewText: { color: colors.primary, marginRight: 4 },
  viewDisabled: { color: colors.grey },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  label: { flexShrink: 1, marginRight: 12 },
  value: { flexShrink: 1, textAlign: 'right' },
});
