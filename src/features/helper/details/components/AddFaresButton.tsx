/*
 * Opens the fare form from the title bar and passes the booking id along as text, so 503 goes out
 * as "503".
 */
import { Pressable, StyleSheet } from 'react-native';

import { pushScreen } from '@/core/navigation/navigationRef';
import { useScale } from '@/core/ui/scale';
import { Text } from '@/core/ui/Text';

import { GREEN } from '../../shared/rows';

/** The title bar's "Add Fares": the fare form for this booking, above the details. */
export function AddFaresButton({ bookingId }: { bookingId: number }) {
  // pushScreen comes from the navigation module, so the button needs no navigation object from the
  // page that puts it in the title bar.
  const s = useScale();
  return (
    <Pressable
      accessibilityLabel="Add Fares"
      accessibilityRole="button"
      onPress={() => pushScreen('AddFaresScreen', { bookingId: String(bookingId) })}
      style={[
        styles.addFares,
        { paddingHorizontal: s.w(12), paddingVertical: s.h(6), borderRadius: s.w(8) },
      ]}
    >
      <Text variant="inverse" size={13}>
        Add Fares
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  addFares: { backgroundColor: GREEN, marginRight: 8 },
});
