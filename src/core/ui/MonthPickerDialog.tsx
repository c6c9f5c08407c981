/*
 * Shows a dialog with one year's months and gives the caller a single answer through a callback.
 * pickMonth opens it with showDialog; the picker inside keeps only the year on view as state,
 * while the range and the chosen month come from the options passed at opening. Pressing a month
 * is itself the answer, with no confirming step. A month, Cancel and a dismissal all go through
 * one settle function, which passes on the first of them.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { monthList } from '@/core/constants';
import { AppIcon } from '@/core/ui/AppIcon';

import { showDialog } from './dialogs';
import { Text } from './Text';
import { colors } from './theme';

/** Earliest month the month filter offers. */
export const FIRST_MONTH = new Date(2019, 0, 1);

interface Props {
  initial: Date;
  first: Date;
  last: Date;
  onPick: (month: Date) => void;
  onCancel: () => void;
}

/**
 * Numbers the months in one sequence across years, leaving out the day and time: May 2023 is 2023
 * * 12 + 4 = 24280 and July 2023 is 24282. A date in mid-month therefore still matches its month.
 */
const monthIndex = (d: Date) => d.getFullYear() * 12 + d.getMonth();

function MonthPicker({ initial, first, last, onPick, onCancel }: Props) {
  // Taken from initial on the first render only; the arrows then change the year on view, not the
  // chosen month.
  const [year, setYear] = useState(initial.getFullYear());
  return (
    <>
      <Dialog.Content>
        <View style={styles.yearRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Previous year"
            aria-disabled={year <= first.getFullYear()}
            disabled={year <= first.getFullYear()}
            onPress={() => setYear(year - 1)}
          >
            <AppIcon
              name="chevron-left"
              size={28}
              color={year <= first.getFullYear() ? '#ccc' : colors.primary}
            />
          </Pressable>
          <Text variant="heading" size={18} scaled={false}>
            {year}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Next year"
            aria-disabled={year >= last.getFullYear()}
            disabled={year >= last.getFullYear()}
            onPress={() => setYear(year + 1)}
          >
            <AppIcon
              name="chevron-right"
              size={28}
              color={year >= last.getFullYear() ? '#ccc' : colors.primary}
            />
          </Pressable>
        </View>
        {/* One month is the chosen one: a group of radio buttons says so on every platform. */}
        <View style={styles.grid} role="radiogroup" aria-label={`Months of ${year}`}>
          {monthList.map((name, m) => {
            const index = year * 12 + m;
            // Both ends are included. With a range of January 2019 (24228) to July 2023 (24282),
            // August 2023 is 24283 and disabled. The arrows stop by year alone, so this check is
            // what closes off the rest of the first and last years.
            const enabled = index >= monthIndex(first) && index <= monthIndex(last);
            // The year is part of the comparison: after paging back from May 2023 (24280), May
            // 2022 is 24268 and not marked.
            const selected = index === monthIndex(initial);
            return (
              <Pressable
                key={name}
                role="radio"
                accessibilityLabel={`${name} ${year}`}
                aria-checked={selected}
                aria-disabled={!enabled}
                disabled={!enabled}
                onPress={() => onPick(new Date(year, m, 1))}
                style={[styles.month, selected && styles.selected]}
              >
                <Text
                  variant="label"
                  size={15}
                  scaled={false}
                  style={[!enabled && styles.disabled, selected && styles.selectedText]}
                >
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Dialog.Content>
      <Dialog.Actions>
        <Button accessibilityLabel="Cancel" onPress={onCancel}>
          Cancel
        </Button>
      </Dialog.Actions>
    </>
  );
}

/**
 * Month-and-year picker; `onChosen` gets the first day of the chosen month at 00:00, or null,
 * once, within the press that settles it (so whoever shows the choice updates in that press).
 */
export function pickMonth(
  options: { initial: Date; first: Date; last: Date },
  onChosen: (month: Date | null) => void,
): void {
  // Keeps the promise of one answer: a dismissal reported after a pick would call settle(null),
  // which is then dropped instead of overwriting the month.
  let settled = false;
  const settle = (v: Date | null) => {
    if (!settled) {
      settled = true;
      onChosen(v);
    }
  };
  const close = showDialog(
    () => (
      <MonthPicker
        {...options}
        onPick={(d) => {
          // A press can come only after showDialog has returned, so close is assigned by then.
          // Closing goes first, so whatever onChosen runs starts with this dialog already told to
          // close.
          close();
          settle(d);
        }}
        onCancel={() => {
          close();
          settle(null);
        }}
      />
    ),
    { dismissable: true, onDismiss: () => settle(null) },
  );
}

/**
 * Three months at 31% fill 93% of a row, so a fourth wraps and the other 7% becomes the space
 * between them.
 */
const styles = StyleSheet.create({
  yearRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  month: {
    width: '31%',
    paddingVertical: 10,
    marginVertical: 4,
    borderRadius: 6,
    alignItems: 'center',
  },
  selected: { backgroundColor: colors.primary },
  selectedText: { color: 'white' },
  disabled: { color: '#bbb' },
});
