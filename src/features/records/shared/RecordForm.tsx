/*
 * Draws a form from a settings object and turns what the user enters into one add or update call.
 * Texts are held in `values` by field key; the button runs `submit`, which looks for empty fields,
 * then checks across fields, then builds the payload and calls the save. The outcome comes back
 * through the saver's states, where the listener turns it into a bar, a refetch and a step back.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import type { StateHolder } from '@/core/cubit/Cubit';
import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { showBar } from '@/core/ui/barMessage';
import { useScale } from '@/core/ui/scale';
import { fontStyle } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { useLoadingDialogue } from '@/core/ui/useLoadingDialogue';

import { customDropDown } from './components/CustomDropDown';
import { _meterField } from './components/MeterField';
import { type FormScreenSettings, type FormValues, getPayLoad } from './formSettings';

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
  // Read on the first render alone: another `record` given to a mounted form changes the mode and
  // the id saved to, but not the texts. Mount a new form for another record.
  const [values, setValues] = useState<FormValues>(() => (record ? settings.valuesOf(record) : {}));
  const [errors, setErrors] = useState<Record<string, string>>({});
  const { states } = settings.save;
  const saving = useLoadingDialogue(saver, (next) => next instanceof states.Loading, {
    dismissable: settings.loadingDismissable,
  });

  // Set in a layout effect, before the screen is painted, so change mode doesn't first flash the
  // route's add title.
  useLayoutEffect(() => {
    navigation.setOptions({ title: settings.title[mode] });
  }, [navigation, settings, mode]);

  useCubitListener(saver, (next) => {
    if (next instanceof states.Done) {
      showBar(settings.successText[mode], 'success');
      // The refetch starts before the form closes. After an error neither happens: the form stays
      // open with its texts, ready for another try.
      settings.refetch.run(fetcher);
      navigation.goBack();
    } else if (next instanceof states.Error) {
      showBar(next.message, 'failure');
    }
  });

  // Builds on the latest values instead of those of this render, so two changes before the next
  // render are both kept.
  const set = (key: string) => (value: string) => setValues((v) => ({ ...v, [key]: value }));

  /** Checks the form and starts the save; answers the save, or nothing when a check fails. */
  const submit = () => {
    const found: Record<string, string> = {};
    // Goes through all entries before stopping, so the missing ones are marked together. A key not
    // yet in `values` counts as empty, while a single space counts as filled in.
    for (const entry of settings.entries) {
      if ((values[entry.key] ?? '') === '') {
        found[entry.key] = entry.kind === 'choice' ? entry.emptyText : settings.emptyText;
      }
    }
    // Set even when nothing was found, which clears the messages of the previous try.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const refusal = settings.crossCheck?.(values);
    if (refusal) {
      showBar(refusal, 'plain');
      return;
    }
    // `fixed` comes last and wins over a form value of the same key. Its keys must stand in
    // `payloadOrder` too, or they are not sent.
    const payload = getPayLoad(settings.payloadOrder, { ...values, ...fixed });
    return record
      ? settings.save.update(saver, record.id, payload)
      : settings.save.add(saver, payload);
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
          onPress={() => saving.start(submit)}
          // A second save of the same form waits until the first one has ended.
          disabled={saving.running}
          buttonColor={colors.primary}
          textColor="white"
          style={[styles.button, { marginTop: s.h(24), borderRadius: s.w(10) }]}
          contentStyle={{ height: s.h(50) }}
          labelStyle={fontStyle(s, 'bold', 16)}
        >
          {settings.title[mode]}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  button: { alignSelf: 'stretch' },
});
