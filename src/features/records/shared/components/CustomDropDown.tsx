/*
 * Shows a field-like button and, on a tap, a dialog with the entry's choices. The chosen value is
 * not held here: it comes in as `value`, and a tap on a choice goes out through `onChange`, so the
 * field shows the new choice once the form draws it again. What is held is the function that
 * closes the open list.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, HelperText } from 'react-native-paper';

import { AppIcon } from '@/core/ui/AppIcon';
import { showDialog } from '@/core/ui/dialogs';
import { useScale } from '@/core/ui/scale';
import { Text, weightStyles } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

import type { FormEntry } from '../formSettings';

/** A labelled drop-down with its own check; its choices open in a small dialog list. */
function CustomDropDown({
  entry,
  value,
  error,
  onChange,
}: {
  entry: Extract<FormEntry, { kind: 'choice' }>;
  value: string;
  error: string | undefined;
  onChange: (value: string) => void;
}) {
  const s = useScale();
  const closeList = useRef<(() => void) | null>(null);
  // Undefined when no choice has this value. With the one choice "Cash" of value "1", "1" shows
  // "Cash" under a small label, while "9" shows the label alone, as if nothing were chosen.
  const chosen = entry.choices.find((c) => c.value === value);

  // The list is not part of what this component returns, so it has to be closed by hand when the
  // field goes away. The ref is read at that moment and gives the list opened last.
  useEffect(() => () => closeList.current?.(), []);

  const openList = () => {
    closeList.current?.();
    // The list keeps the `value` and `onChange` of the render in which it was opened. The tick
    // doesn't move while it is open, which doesn't show, as a choice closes the list.
    closeList.current = showDialog(
      (close) => (
        <>
          <Dialog.Title style={weightStyles.bold}>{entry.label}</Dialog.Title>
          <Dialog.Content>
            {entry.choices.map((c) => (
              <Pressable
                key={c.value}
                accessibilityRole="menuitem"
                accessibilityLabel={c.label}
                accessibilityState={{ selected: c.value === value }}
                onPress={() => {
                  // Closes first, then reports. Tapping the choice already ticked reports it once
                  // more, with the same value.
                  close();
                  onChange(c.value);
                }}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <Text variant="body" size={15}>
                  {c.label}
                </Text>
                {c.value === value && (
                  <AppIcon name="check" size={s.sp(20)} color={colors.primary} />
                )}
              </Pressable>
            ))}
          </Dialog.Content>
        </>
      ),
      { dismissable: true },
    );
  };

  return (
    <View style={{ marginTop: s.h(12) }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={entry.label}
        accessibilityValue={{ text: chosen?.label ?? '' }}
        onPress={openList}
        style={[
          styles.dropDown,
          { paddingHorizontal: s.w(14), height: s.h(56) },
          error !== undefined && styles.dropDownError,
        ]}
      >
        <View style={styles.dropDownTexts}>
          {chosen && (
            <Text variant="caption" size={11}>
              {entry.label}
            </Text>
          )}
          <Text variant={chosen ? 'body' : 'caption'} size={15} numberOfLines={1}>
            {chosen?.label ?? entry.label}
          </Text>
        </View>
        <AppIcon name="arrow-drop-down" size={s.sp(24)} color={colors.grey} />
      </Pressable>
      {error !== undefined && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

/**
 * A plain function for the form to call while it maps its entries. The hooks must stay in the
 * component: called straight from that loop, they would become the form's own and break when the
 * number of choice entries changes. The key tells the fields apart in the mapped array.
 */
export function customDropDown(
  entry: Extract<FormEntry, { kind: 'choice' }>,
  value: string,
  error: string | undefined,
  onChange: (value: string) => void,
) {
  return (
    <CustomDropDown key={entry.key} entry={entry} value={value} error={error} onChange={onChange} />
  );
}

const styles = StyleSheet.create({
  dropDown: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.grey,
    borderRadius: 4,
  },
  dropDownError: { borderColor: colors.red, borderWidth: 2 },
  dropDownTexts: { flex: 1, justifyContent: 'center' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  pressed: { opacity: 0.6 },
});
