/*
 * Fetches one type of record, lists it as cards and lets the user delete, edit and, where set,
 * add. Two state holders drive it: the fetcher's state picks the body (spinner, message, empty
 * text or list), and the deleter's states give the loading dialogue and the bars. A delete goes
 * from a card to the question, from "Yes" to the deleter, and on success back to the fetcher, so
 * the list is replaced by a fresh answer and not edited in place.
 */
import { memo, type ReactNode, useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Dialog, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StateHolder } from '@/core/cubit/Cubit';
import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/hooks';
import type { CubitType } from '@/core/cubit/registry';
import { type DateTimeValue, formatYmd } from '@/core/dates';
import { showBar } from '@/core/ui/barMessage';
import { showDialog } from '@/core/ui/dialogs';
import { FixedRowList, type RowRenderer } from '@/core/ui/FixedRowList';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { useLoadingDialogue } from '@/core/ui/useLoadingDialogue';

import { RecordCard, recordCardLength } from './RecordCard';
import type { RecordList } from './recordModel';

/**
 * `never[]` lets a constructor with any parameters fit. That is enough here, since these classes
 * are used for `instanceof` and not to make states.
 */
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
  /**
   * Must answer equally many rows for all records of the type, as the list takes its row length
   * from the first one. With sizes left unscaled, three rows make a card of 14 + 50 + 3 * 41 =
   * 187.
   */
  rows: (item: T) => readonly (readonly [string, string])[];
  noun: string;
  confirm: { text: string; dismissable: boolean };
  deletedText: string;
  /** The floating add button, where the list has one. */
  add?: { label: string; open: () => void };
  edit: (item: T) => void;
}

type Rows = readonly (readonly [string, string])[];

/** One record's card; drawn again only for another record or other settings. */
function ListedRecordCard<T extends Listed>({
  item,
  rowsOf,
  noun,
  onEdit,
  onDelete,
}: {
  item: T;
  rowsOf: (item: T) => Rows;
  noun: string;
  /**
   * Takes the item as its argument, so all cards can share one function; the closures over the
   * item are made inside the memoised card, where they don't cause a redraw.
   */
  onEdit: (item: T) => void;
  onDelete: (item: T) => void;
}) {
  return (
    <RecordCard
      testID={`record-${item.id}`}
      date={formatYmd(item.date)}
      rows={rowsOf(item)}
      noun={noun}
      onEdit={() => onEdit(item)}
      onDelete={() => onDelete(item)}
    />
  );
}
/**
 * `memo` loses the type parameter, so the cast gives it back.
 */
const ListedRecord = memo(ListedRecordCard) as typeof ListedRecordCard;

/**
 * The index keeps keys distinct should an id come twice. The price is that a delete renames the
 * rows below it: 7-0, 8-1 becomes 8-0 once record 7 is gone, and that card is mounted anew.
 */
const keyOf = (item: Listed, index: number) => `${item.id}-${index}`;

export function RecordListScreen<T extends Listed, F extends StateHolder, D extends StateHolder>({
  settings,
}: {
  /**
   * Pass the same object on each render: `fetch` is a dependency of the effect that fetches, so a
   * new one each time would fetch again and again, and new settings also give the cards a new
   * delete handler.
   */
  settings: ListScreenSettings<T, F, D>;
}) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const { fetch, remove } = settings;
  const fetcher = useCubit(fetch.type);
  const state = useCubitState(fetcher);
  const deleter = useCubit(remove.type);
  // Closes the delete question opened last. It is not cleared when the question is answered, so it
  // may be called for a question already closed.
  const closeConfirm = useRef<(() => void) | null>(null);
  useLoadingDialogue(deleter, (next) => next instanceof remove.states.Loading, {
    dismissable: true,
  });

  useCubitListener(deleter, (next) => {
    if (next instanceof remove.states.Done) {
      showBar(settings.deletedText, 'success');
      remove.afterDeleted?.(deleter);
      // Runs on success only; after a failed delete the list stays as it was.
      fetch.run(fetcher);
    } else if (next instanceof remove.states.Error) {
      showBar(next.message, 'failure');
    }
  });

  // One fetch per opening of the screen; the question it asked goes with it (a session expiry
  // replaces the whole stack).
  useEffect(() => {
    fetch.run(fetcher);
    return () => closeConfirm.current?.();
  }, [fetch, fetcher]);

  const confirmDelete = useCallback(
    (item: T) => {
      // Close the earlier question first: once the ref is overwritten, nothing here could close
      // that one on leaving the screen.
      closeConfirm.current?.();
      closeConfirm.current = showDialog(
        (close) => (
          <>
            <Dialog.Content>
              <Text variant="body" size={15}>
                {settings.confirm.text}
              </Text>
            </Dialog.Content>
            <Dialog.Actions>
              <Button accessibilityLabel="No" onPress={close}>
                No
              </Button>
              <Button
                accessibilityLabel="Yes"
                onPress={() => {
                  // The question goes before the delete starts, so it is not left standing beside
                  // the loading dialogue. The id is that of the card pressed, whatever the list
                  // holds by now.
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
    },
    [settings, remove, deleter],
  );

  // Kept the same between renders, so a change of the fetcher's state alone doesn't hand the list
  // a new renderer.
  const renderItem: RowRenderer<T> = useCallback(
    ({ item }) => (
      <ListedRecord
        item={item}
        rowsOf={settings.rows}
        noun={settings.noun}
        onEdit={settings.edit}
        onDelete={confirmDelete}
      />
    ),
    [settings, confirmDelete],
  );

  // Null means no answer to show, which is not the same as an empty list. A refetch that goes
  // through Loading also makes it null, so the spinner takes the list's place.
  const items = state instanceof fetch.states.Done ? state.model.data.data : null;
  // Every card of a type has the same rows, each of a set height.
  const rowLength = recordCardLength(items?.[0] ? settings.rows(items[0]).length : 0, s);
  // With sizes unscaled and a bottom inset of 34, the button sits at 24 + 34 = 58 and the list
  // ends with 58 + 56 + 16 = 130 of free room; without a button that is 16 + 34 = 50.
  const fabBottom = s.h(24) + insets.bottom;
  // The last card stays clear of the add button and of the system's bottom bar.
  const listBottom = settings.add ? fabBottom + FAB_SIDE + s.h(16) : s.h(16) + insets.bottom;

  // Stays null in a state that is none of the three, such as the one before the first fetch, and
  // leaves the page blank.
  let body: ReactNode = null;
  if (state instanceof fetch.states.Loading) {
    body = <CentredSpinner />;
  } else if (state instanceof fetch.states.Error) {
    body = (
      <View style={styles.centre}>
        <Text variant="body" size={15} style={[styles.message, { padding: s.w(20) }]}>
          {state.message}
        </Text>
      </View>
    );
  } else if (items !== null) {
    body =
      items.length === 0 ? (
        settings.emptyText !== null && (
          <View style={styles.centre}>
            <Text variant="body" size={15} style={styles.message}>
              {settings.emptyText}
            </Text>
          </View>
        )
      ) : (
        <FixedRowList
          data={items}
          keyExtractor={keyOf}
          renderItem={renderItem}
          rowLength={rowLength}
          trailing={listBottom}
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
          style={[styles.fab, { right: s.w(18), bottom: fabBottom }]}
        />
      )}
    </View>
  );
}

/** Paper's regular FAB is 56 points square. */
const FAB_SIDE = 56;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { textAlign: 'center' },
  fab: { position: 'absolute', backgroundColor: colors.primary, borderRadius: 28 },
});
