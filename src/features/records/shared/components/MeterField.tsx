import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, TextInput as NativeTextInput, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { today } from '@/core/constants';
import { formatYmd } from '@/core/dates';
import type { useScale } from '@/core/ui/scale';
import { datePicker } from '@/platform/datePicker';

import type { FormEntry } from '../formSettings';

const FIRST_DAY = new Date(2010, 0, 1);

type Scale = ReturnType<typeof useScale>;

// The date field's button is its one control: the box inside only shows the date, so it must
// not take focus (a disabled input on the web, out of the tab order and of the button's way).
const notFocusable = { disabled: true, focusable: false };
const shownOnly: NonNullable<ComponentProps<typeof TextInput>['render']> = (props) => (
  <NativeTextInput {...props} {...notFocusable} />
);

/** A labelled, outlined text field; a date field is read-only and opens the picker on a tap. */
export function _meterField(
  entry: Extract<FormEntry, { kind: 'text' | 'date' }>,
  value: string,
  error: string | undefined,
  onChange: (text: string) => void,
  s: Scale,
) {
  const isDatePicker = entry.kind === 'date';
  const isPlateNum = entry.kind === 'text' && entry.digitsOnly === true;
  const isNumKeyboard = entry.kind === 'text' && entry.numeric;
  const field = (
    <TextInput
      mode="outlined"
      label={entry.label}
      placeholder={entry.label}
      // A date field is reached through the button around it.
      accessibilityLabel={isDatePicker ? undefined : entry.label}
      value={value}
      editable={!isDatePicker}
      render={isDatePicker ? shownOnly : undefined}
      keyboardType={isNumKeyboard ? 'numeric' : 'default'}
      onChangeText={(text) => onChange(isPlateNum ? text.replace(/[^0-9]/g, '') : text)}
      error={error !== undefined}
      style={styles.input}
    />
  );
  return (
    <View key={entry.key} style={{ marginTop: s.h(12) }}>
      {isDatePicker ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          accessibilityValue={{ text: value }}
          onPress={async () => {
            const picked = await datePicker.pickDate({
              initial: today(),
              first: FIRST_DAY,
              last: today(),
            });
            if (picked) onChange(formatYmd(picked));
          }}
        >
          <View pointerEvents="none">{field}</View>
        </Pressable>
      ) : (
        field
      )}
      {error !== undefined && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  input: { backgroundColor: 'white' },
});
