/*
 * A pressable label that opens the month picker and passes a picked month to its parent as text.
 * The component holds the chosen date itself and hands it back to the picker as the initial month
 * next time. The parent hears of picks only, not of the current month shown at first.
 */
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { monthList } from '@/core/constants';
import { formatDateTimeMs } from '@/core/dates';
import { AppIcon } from '@/core/ui/AppIcon';

import { FIRST_MONTH, pickMonth } from './MonthPickerDialog';
import { Text } from './Text';

/** The month filter; reports a chosen month as its date-time text, 2023-05-01 00:00:00.000 */
export function MonthsFilterDropDown({ onChange }: { onChange: (month: string) => void }) {
  const [selected, setSelected] = useState(() => new Date());
  const [label, setLabel] = useState<string>(() => monthList[new Date().getMonth()]);

  const open = () => {
    // Read at each opening, so a screen left mounted into a new month offers that month too.
    const now = new Date();
    pickMonth(
      {
        initial: selected,
        first: FIRST_MONTH,
        last: new Date(now.getFullYear(), now.getMonth(), 1),
      },
      (month) => {
        // Null means cancelled or dismissed: the label and the earlier choice stay, and the parent
        // is not called.
        if (!month) return;
        setSelected(month);
        onChange(formatDateTimeMs(month));
        setLabel(monthList[month.getMonth()]);
      },
    );
  };

  return (
    <Pressable
      accessibilityLabel={`Month filter, ${label}`}
      onPress={open}
      style={styles.row}
      hitSlop={6}
    >
      <Text variant="label" size={15} scaled={false}>
        {label}
      </Text>
      <AppIcon name="keyboard-arrow-down" size={22} color="black" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: 8,
  },
});
