/*
 * Shows the helper's runs as a virtualised list of read-only cards. The first load asks for the
 * moment the screen was created; later the filter button in the header turns an entry into a date
 * and asks the same cubit again. The cubit's state alone decides the body: spinner, error text,
 * empty text or list. Taps on a card go out through the platform launcher, and only a refused live
 * location is reported, in a red bar.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type FilterEntry } from '@/core/constants';
import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { formatDateTimeMs, formatYmd } from '@/core/dates';
import { dateForFilter } from '@/core/dayFilter';
import { textForm } from '@/core/json/textForm';
import { whatsappUrl } from '@/core/links';
import { CustomFilterButton } from '@/core/ui/CustomFilterButton';
import { launchMessage } from '@/core/ui/launchMessage';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { launcher } from '@/platform/launcher';

import { cardStyle } from '../details/components/cardStyle';
import { contactRow, details } from '../shared/rows';
import { useRedBar } from '../shared/useRedBar';
import {
  HelperPickdropsCubit,
  HelperPickdropsError,
  HelperPickdropsLoaded,
  HelperPickdropsLoading,
} from './HelperPickdropsCubit';
import type { Datum } from './HelperPickDropsModel';

// A refused launch from a card is left without a message.
const makeCall = (phone: string) => {
  launcher.dial(phone).catch(() => undefined);
};
const openwhatsapp = (number: string) => {
  launcher.openUrl(whatsappUrl(number)).catch(() => undefined);
};

/** One run, read-only: its rows, the driver contact and the live location. */
const RunCard = memo(function RunCard({
  run,
  onTrack,
}: {
  run: Datum;
  onTrack: (url: string) => void;
}) {
  const s = useScale();
  return (
    <View testID={`run-${run.id}`} style={[cardStyle.card, { marginHorizontal: s.w(14) }]}>
      {details('Driver', textForm(run.driver_name))}
      {details('Date', formatYmd(run.date))}
      {details('Pickup time', run.pick_time)}
      {details('Drop time', run.drop_time)}
      {details('Pick Location', run.pick_location)}
      {details('Drop Location', run.drop_location)}
      {contactRow(run.driver_phone, run.driver_whatsapp, {
        onCall: makeCall,
        onWhatsapp: openwhatsapp,
      })}
      {run.driver_live_location !== null
        ? details('Live Location', run.driver_live_location, { isTrackLocation: true, onTrack })
        : null}
    </View>
  );
});

/**
 * `FlatList` puts this between cards but not before the first or after the last, so the list pads
 * its own top and bottom.
 */
function Gap() {
  const s = useScale();
  return <View style={{ height: s.h(10) }} />;
}

/**
 * `FlatList` needs text keys, while run ids are numbers.
 */
const runKey = (run: Datum) => String(run.id);

/** The helper's runs, read-only: first for the moment it opens, then by the day filter. */
export function HelperPickDropsScreen() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const cubit = useCubit(HelperPickdropsCubit);
  const state = useCubitState(cubit);
  const { redBar, showRedBar } = useRedBar();
  // Taken when the screen is created; the filter meanwhile shows "All".
  const [openedAt] = useState(() => formatDateTimeMs(new Date()));

  // A ref and not state: the filter handler reads it after an await and needs the value of that
  // moment, and a change to it has nothing to redraw.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // A layout effect runs before the screen is painted, so the filter button does not pop into the
  // header afterwards.
  useLayoutEffect(() => {
    const onFilter = async (entry: FilterEntry) => {
      // An empty text is a real answer, asking for every run, so the check below compares with
      // null; a plain truthiness test would make "All" do nothing.
      const date = await dateForFilter(entry);
      // A dismissed picker, or a screen gone while it was open, asks for nothing.
      if (date !== null && shown.current) await cubit.fetchPickDrops(date);
    };
    navigation.setOptions({
      headerRight: () => <CustomFilterButton onChange={(entry) => void onFilter(entry)} />,
    });
  }, [navigation, cubit]);

  // `openedAt` is fixed by its state initialiser, so later renders do not repeat this load. The
  // server answers a moment such as `2024-03-15 10:22:33.123` with the runs of that day. Failures
  // reach the screen as the cubit's error state, which leaves nothing to do in the catch.
  useEffect(() => {
    cubit.fetchPickDrops(openedAt).catch(() => undefined);
  }, [cubit, openedAt]);

  // Kept stable across renders because `RunCard` is memoised: a new function each time would
  // redraw every mounted card, even when only the red bar changed.
  const openTrack = useCallback(
    (url: string) => {
      launcher.openUrl(url).catch((e: unknown) => showRedBar(launchMessage(e, 'null')));
    },
    [showRedBar],
  );
  const renderRun = useCallback<ListRenderItem<Datum>>(
    ({ item }) => <RunCard run={item} onTrack={openTrack} />,
    [openTrack],
  );

  // The order of the branches matters: an empty list is also a loaded state, so it has to be
  // tested before the general loaded case. The last branch covers the initial state, before the
  // effect has started the first load.
  let body;
  if (state instanceof HelperPickdropsLoading) {
    body = <CentredSpinner />;
  } else if (state instanceof HelperPickdropsError) {
    body = (
      <View style={[styles.centre, { paddingHorizontal: s.w(24) }]}>
        <Text variant="caption" size={14} style={styles.centred}>
          {state.message}
        </Text>
      </View>
    );
  } else if (state instanceof HelperPickdropsLoaded && state.model.data.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text variant="caption" size={15} style={styles.centred}>
          No pick & drops
        </Text>
      </View>
    );
  } else if (state instanceof HelperPickdropsLoaded) {
    // A `windowSize` of 5 keeps about two screens of cards mounted on either side of the visible
    // one. The safe-area inset is added to the bottom padding so that the last card can scroll
    // clear of the system bar.
    body = (
      <FlatList
        testID="pickdrops-list"
        data={state.model.data}
        keyExtractor={runKey}
        renderItem={renderRun}
        ItemSeparatorComponent={Gap}
        // Ten cards cover some three screens, so the first paint needs no second pass (fewer
        // made it slower: the screen was filled in batches); later batches stay small.
        initialNumToRender={10}
        maxToRenderPerBatch={4}
        windowSize={5}
        contentContainerStyle={{ paddingTop: s.h(12), paddingBottom: s.h(12) + insets.bottom }}
      />
    );
  } else {
    body = null;
  }

  return (
    <View style={styles.page}>
      {body}
      {redBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
