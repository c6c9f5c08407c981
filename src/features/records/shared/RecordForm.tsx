import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, HelperText, TextInput } from 'react-native-paper';

import { showBar } from '@/core/ui/barMessage';
import { today } from '@/core/constants';
import type { StateHolder } from '@/core/cubit/Cubit';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import type { CubitType } from '@/core/cubit/registry';
import { formatYmd } from '@/core/dates';
import type { FormFields } from '@/core/http/client';
import { showDialog } from '@/core/ui/dialogs';
import { useScale } from '@/core/ui/scale';
import { colors, fonts } from '@/core/ui/theme';
import { datePicker } from '@/platform/datePicker';

import { openLoadingDialog } from './loadingDialog';
import type { ShownStates } from './RecordListScreen';

/** One choice of a drop-down: what it shows and what is sent. */
export interface Choice {
  label: string;
  value: string;
}

export type FormEntry =
  | { kind: 'text'; key: string; label: string; numeric: boolean; digitsOnly?: boolean }
  | { kind: 'date'; key: string; label: string }
  | { kind: 'choice'; key: string; label: string; choices: readonly Choice[]; emptyText: string };

/** The form's texts and choices by form field. */
export type FormValues = Readonly<Record<string, string>>;

/** What one record type's form holds and does; the rest is common to all three. */
export interface FormScreenSettings<
  T extends { id: number },
  C extends StateHolder,
  F extends StateHolder,
> {
  /** Title bar and button, in add and change mode. */
  title: { add: string; change: string };
  entries: readonly FormEntry[];
  /** The form fields in the order they are sent. */
  payloadOrder: readonly string[];
  /** Under an empty text field when the form is checked. */
  emptyText: string;
  /** The form's starting values in change mode. */
  valuesOf: (record: T) => FormValues;
  /** A check across fields once each is filled in; answers the bar's text when it fails. */
  crossCheck?: (values: FormValues) => string | null;
  loadingDismissable: boolean;
  successText: { add: string; change: string };
  save: {
    type: CubitType<C>;
    states: ShownStates<unknown>;
    add: (c: C, payload: FormFields) => void;
    update: (c: C, id: number, payload: FormFields) => void;
  };
  refetch: { type: CubitType<F>; run: (c: F) => void };
}

const FIRST_DAY = new Date(2010, 0, 1);

/** The stored choice a drop-down starts on; one that is none of its choices starts it empty. */
export function choiceValueOf(choices: readonly Choice[], stored: string): string {
  if (choices.some((c) => c.value === stored)) return stored;
  const loose = stored.trim().toLowerCase();
  const match = choices.find(
    (c) => c.value.toLowerCase() === loose || c.label.toLowerCase() === loose,
  );
  return match?.value ?? '';
}

/** A held value as a field's starting text: a value the backend sent as null starts empty. */
export function fieldText(held: string): string {
  return held === 'null' ? '' : held;
}

/** The payload: the form's values in the order the backend expects them. */
export function getPayLoad(order: readonly string[], values: FormValues): FormFields {
  return order.map((key) => [key, values[key] ?? ''] as const);
}

type Scale = ReturnType<typeof useScale>;

/** A labelled, outlined text field; a date field is read-only and opens the picker on a tap. */
function _meterField(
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
  const chosen = entry.choices.find((c) => c.value === value);

  useEffect(() => () => closeList.current?.(), []);

  const openList = () => {
    closeList.current?.();
    closeList.current = showDialog(
      (close) => (
        <>
          <Dialog.Title style={styles.listTitle}>{entry.label}</Dialog.Title>
          <Dialog.Content>
            {entry.choices.map((c) => (
              <Pressable
                key={c.value}
                accessibilityRole="menuitem"
                accessibilityLabel={c.label}
                accessibilityState={{ selected: c.value === value }}
                onPress={() => {
                  close();
                  onChange(c.value);
                }}
                style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
              >
                <Text style={[styles.chosen, { fontSize: s.sp(15) }]}>{c.label}</Text>
                {c.value === value && (
                  <MaterialIcons name="check" size={s.sp(20)} color={colors.primary} />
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
          {chosen && <Text style={[styles.floating, { fontSize: s.sp(11) }]}>{entry.label}</Text>}
          <Text
            style={[chosen ? styles.chosen : styles.hint, { fontSize: s.sp(15) }]}
            numberOfLines={1}
          >
            {chosen?.label ?? entry.label}
          </Text>
        </View>
        <MaterialIcons name="arrow-drop-down" size={s.sp(24)} color={colors.grey} />
      </Pressable>
      {error !== undefined && (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      )}
    </View>
  );
}

function customDropDown(
  entry: Extract<FormEntry, { kind: 'choice' }>,
  value: string,
  error: string | undefined,
  onChange: (value: string) => void,
) {
  return (
    <CustomDropDown key={entry.key} entry={entry} value={value} error={error} onChange={onChange} />
  );
}

/** The add-or-change form of a record: add mode without a record, change mode with one. */
export function RecordForm<T extends { id: number }, C extends StateHolder, F extends StateHolder>({
  settings,
  record,
  fixed = {},
}: {
  settings: FormScreenSettings<T, C, F>;
  record?: T;
  /** Sent along with the form's own values (a fare's booking). */
  fixed?: FormValues;
}) {
  const s = useScale();
  const navigation = useNavigation();
  const saver = useCubit(settings.save.type);
  const fetcher = useCubit(settings.refetch.type);
  const mode = record ? 'change' : 'add';
  const [values, setValues] = useState<FormValues>(() => (record ? settings.valuesOf(record) : {}));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const closeLoading = useRef<(() => void) | null>(null);

  const hideLoading = () => {
    closeLoading.current?.();
    closeLoading.current = null;
  };

  useLayoutEffect(() => {
    navigation.setOptions({ title: settings.title[mode] });
  }, [navigation, settings, mode]);

  useCubitListener(saver, (next) => {
    if (next instanceof settings.save.states.Loading) {
      hideLoading();
      closeLoading.current = openLoadingDialog(settings.loadingDismissable);
    } else if (next instanceof settings.save.states.Done) {
      hideLoading();
      showBar(settings.successText[mode], 'success');
      settings.refetch.run(fetcher);
      navigation.goBack();
    } else if (next instanceof settings.save.states.Error) {
      hideLoading();
      showBar(next.message, 'failure');
    }
  });

  useEffect(() => hideLoading, []);

  const set = (key: string) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  const submit = () => {
    const found: Record<string, string> = {};
    for (const entry of settings.entries) {
      if ((values[entry.key] ?? '') === '') {
        found[entry.key] = entry.kind === 'choice' ? entry.emptyText : settings.emptyText;
      }
    }
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const refusal = settings.crossCheck?.(values);
    if (refusal) {
      showBar(refusal, 'plain');
      return;
    }
    const payload = getPayLoad(settings.payloadOrder, { ...values, ...fixed });
    if (record) settings.save.update(saver, record.id, payload);
    else settings.save.add(saver, payload);
  };

  return (
    <View style={styles.page}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ padding: s.w(18), paddingBottom: s.h(90) }}
      >
        {settings.entries.map((entry) => {
          const value = values[entry.key] ?? '';
          const error = errors[entry.key];
          return entry.kind === 'choice'
            ? customDropDown(entry, value, error, set(entry.key))
            : _meterField(entry, value, error, set(entry.key), s);
        })}
        <Button
          mode="contained"
          uppercase={false}
          accessibilityLabel={settings.title[mode]}
          onPress={submit}
          buttonColor={colors.primary}
          textColor="white"
          style={[styles.button, { marginTop: s.h(24), borderRadius: s.w(10) }]}
          contentStyle={{ height: s.h(50) }}
          labelStyle={[styles.buttonLabel, { fontSize: s.sp(16) }]}
        >
          {settings.title[mode]}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  input: { backgroundColor: 'white' },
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
  floating: { fontFamily: fonts.regular, color: colors.grey },
  chosen: { fontFamily: fonts.regular, color: 'black' },
  hint: { fontFamily: fonts.regular, color: colors.grey },
  listTitle: { fontFamily: fonts.bold },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  pressed: { opacity: 0.6 },
  button: { alignSelf: 'stretch' },
  buttonLabel: { fontFamily: fonts.bold },
});
