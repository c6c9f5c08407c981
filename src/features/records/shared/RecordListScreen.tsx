import { type ReactNode, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Button, Dialog, FAB } from 'react-native-paper';

import type { StateHolder } from '@/core/cubit/Cubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/hooks';
import type { CubitType } from '@/core/cubit/registry';
import { type DateTimeValue, formatYmd } from '@/core/dates';
import { showBar } from '@/core/ui/barMessage';
import { showDialog } from '@/core/ui/dialogs';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { colors, fonts } from '@/core/ui/theme';

import { openLoadingDialog } from './loadingDialog';
import { RecordCard } from './RecordCard';
import type { RecordList } from './recordModel';

type Ctor<I> = new (...args: never[]) => I;

/** The classes a screen tells an operation's states apart by. */
export interface ShownStates<Done> {
  Loading: Ctor<unknown>;
  Done: Ctor<Done>;
  Error: Ctor<{ message: string }>;
}

interface Listed {
  id: number;
  date: DateTimeValue;
}

/** What one record type's list screen shows and does; the rest is common to all three. */
export interface ListScreenSettings<
  T extends Listed,
  F extends StateHolder,
  D extends StateHolder,
> {
  fetch: { type: CubitType<F>; states: ShownStates<{ model: RecordList<T> }>; run: (c: F) => void };
  remove: {
    type: CubitType<D>;
    states: ShownStates<unknown>;
    run: (c: D, id: number) => void;
    /** Called after a successful delete, before the list is fetched again. */
    afterDeleted?: (c: D) => void;
  };
  /** Shown when the list is empty; null leaves the body blank. */
  emptyText: string | null;
  rows: (item: T) => readonly (readonly [string, string])[];
  noun: string;
  confirm: { text: string; dismissable: boolean };
  deletedText: string;
  /** The floating add button, where the list has one. */
  add?: { label: string; open: () => void };
  edit: (item: T) => void;
}

export function RecordListScreen<T extends Listed, F extends StateHolder, D extends StateHolder>({
  settings,
}: {
  settings: ListScreenSettings<T, F, D>;
}) {
  const s = useScale();
  const { fetch, remove } = settings;
  const fetcher = useCubit(fetch.type);
  const state = useCubitState(fetcher);
  const deleter = useCubit(remove.type);
  const closeLoading = useRef<(() => void) | null>(null);
  const closeConfirm = useRef<(() => void) | null>(null);

  const hideLoading = () => {
    closeLoading.current?.();
    closeLoading.current = null;
  };

  useCubitListener(deleter, (next) => {
    if (next instanceof remove.states.Loading) {
      hideLoading();
      closeLoading.current = openLoadingDialog(true);
    } else if (next instanceof remove.states.Done) {
      hideLoading();
      showBar(settings.deletedText, 'success');
      remove.afterDeleted?.(deleter);
      fetch.run(fetcher);
    } else if (next instanceof remove.states.Error) {
      hideLoading();
      showBar(next.message, 'failure');
    }
  });

  // One fetch per opening of the screen; the dialogs it opened go with it (a session expiry
  // replaces the whole stack).
  useEffect(() => {
    fetch.run(fetcher);
    return () => {
      closeLoading.current?.();
      closeConfirm.current?.();
    };
  }, [fetch, fetcher]);

  const confirmDelete = (item: T) => {
    closeConfirm.current?.();
    closeConfirm.current = showDialog(
      (close) => (
        <>
          <Dialog.Content>
            <Text style={[styles.confirm, { fontSize: s.sp(15) }]}>{settings.confirm.text}</Text>
          </Dialog.Content>
          <Dialog.Actions>
            <Button accessibilityLabel="No" onPress={close}>
              No
            </Button>
            <Button
              accessibilityLabel="Yes"
              onPress={() => {
                close();
                remove.run(deleter, item.id);
              }}
            >
              Yes
            </Button>
          </Dialog.Actions>
        </>
      ),
      { dismissable: settings.confirm.dismissable },
    );
  };

  let body: ReactNode = null;
  if (state instanceof fetch.states.Loading) {
    body = <CentredSpinner />;
  } else if (state instanceof fetch.states.Error) {
    body = (
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: s.sp(15), padding: s.w(20) }]}>
          {state.message}
        </Text>
      </View>
    );
  } else if (state instanceof fetch.states.Done) {
    const items = state.model.data.data;
    body =
      items.length === 0 ? (
        settings.emptyText !== null && (
          <View style={styles.centre}>
            <Text style={[styles.message, { fontSize: s.sp(15) }]}>{settings.emptyText}</Text>
          </View>
        )
      ) : (
        <FlatList
          data={items}
          keyExtractor={(item, index) => `${item.id}-${index}`}
          contentContainerStyle={{ paddingBottom: s.h(96) }}
          renderItem={({ item }) => (
            <RecordCard
              testID={`record-${item.id}`}
              date={formatYmd(item.date)}
              rows={settings.rows(item)}
              noun={settings.noun}
              onEdit={() => settings.edit(item)}
              onDelete={() => confirmDelete(item)}
            />
          )}
        />
      );
  }

  return (
    <View style={styles.page}>
      {body}
      {settings.add && (
        <FAB
          icon="plus"
          color="white"
          accessibilityLabel={settings.add.label}
          onPress={settings.add.open}
          style={[styles.fab, { right: s.w(18), bottom: s.h(24) }]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { fontFamily: fonts.regular, color: 'black', textAlign: 'center' },
  confirm: { fontFamily: fonts.regular, color: 'black' },
  fab: { position: 'absolute', backgroundColor: colors.primary, borderRadius: 28 },
});
