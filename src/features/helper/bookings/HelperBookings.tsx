/*
 * Shows a helper's bookings as a list of equal-height cards, with a day filter in the title bar.
 * The first mount, the timer, a pull-down and a filter choice all go through load, which reads the
 * wanted day from a ref and asks the cubit for it. The cubit answers with states, and the
 * component picks spinner, message or list from the class of the current one. Row height is
 * computed by one function for both the card style and the list, so the two must stay in step.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type FilterEntry } from '@/core/constants';
import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { formatYmd } from '@/core/dates';
import { dateForFilter } from '@/core/dayFilter';
import { pushScreen } from '@/core/navigation/navigationRef';
import { AppIcon } from '@/core/ui/AppIcon';
import { CustomFilterButton } from '@/core/ui/CustomFilterButton';
import { FixedRowList, type RowRenderer } from '@/core/ui/FixedRowList';
import { type Scale, useScale } from '@/core/ui/scale';
import { scaledStyles } from '@/core/ui/scaledStyles';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';

import { GREEN } from '../shared/rows';
import { HelperCubit, HelperError, HelperLoaded, HelperLoading } from './HelperCubit';
import type { HelperData } from './HelperModel';

export const RELOAD_EVERY_MS = 60_000;
const BLUE = colors.primary;

/** Whether a booking falls on the device's current local day. */
export const isToday = (booking: HelperData) => formatYmd(booking.date) === formatYmd(new Date());

/** Opens the booking's details above the list, with the very record the list shows. */
function _showDetails(booking: HelperData) {
  pushScreen('HelperDetails', { booking });
}

/** Line heights of the card's two texts, in design units before the text scale. */
const NAME_LINE = 24;
/**
 * The name line is 24 and this one 18, so at scale 1 the two lines take 42 units.
 */
const DATE_LINE = 18;
/**
 * A margin and not text, so bookingRowHeight adds it outside the multiplication by fontScale.
 */
const LINE_GAP = 4;

/**
 * Every card has the same height, so the list knows each row's place without measuring it:
 * its two single lines (or the arrow button, if taller) between the paddings, and the gap above.
 */
export function bookingRowHeight(s: Scale, fontScale: number) {
  // With every scale at 1 this gives (24 + 18) + 4 = 46. That beats the 40 of the button, so the
  // card is 46 + 28 = 74 and the row 74 + 12 = 86. At a fontScale of 0.8 the texts shrink to 37.6,
  // the button's 40 wins, and the results are 68 and 80.
  const texts = s.sp(NAME_LINE + DATE_LINE) * fontScale + s.h(LINE_GAP);
  const card = Math.max(texts, s.w(40)) + 2 * s.w(14);
  return { card, row: card + s.h(12) };
}

/**
 * Several figures here are repeated in bookingRowHeight: the top margin of 12 is its gap, and the
 * button's 40 is its minimum content height. Change them together, or rows drift from the places
 * the list computes. The vertical padding is no style of its own: it is already inside the fixed
 * height, and the row centres its content in it.
 */
const cardStyles = scaledStyles((s, fontScale) => ({
  card: {
    height: bookingRowHeight(s, fontScale).card,
    paddingHorizontal: s.w(14),
    marginHorizontal: s.w(14),
    marginTop: s.h(12),
    borderRadius: s.w(12),
  },
  client: { lineHeight: s.sp(NAME_LINE) },
  date: { lineHeight: s.sp(DATE_LINE), marginTop: s.h(LINE_GAP) },
  open: { width: s.w(40), height: s.w(40), borderRadius: s.w(20) },
}));

/**
 * Memoised, so a card renders again only when its booking object, its fontScale or the scale it
 * reads changes. The green or blue look is settled during render, which means a card left
 * untouched past midnight keeps its colour until a reload brings a new record.
 */
const BookingCard = memo(function BookingCard({
  booking,
  fontScale,
}: {
  booking: HelperData;
  fontScale: number;
}) {
  const s = useScale();
  const sized = cardStyles(s, fontScale);
  const today = isToday(booking);
  const day = formatYmd(booking.date);
  return (
    <View
      testID={`booking-${booking.id}`}
      style={[styles.card, sized.card, today ? styles.todayCard : styles.otherCard]}
    >
      <View style={styles.texts}>
        <Text
          variant="heading"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.client, sized.client]}
        >
          {booking.client_name}
        </Text>
        <Text variant="caption" weight="bold" numberOfLines={1} style={[styles.date, sized.date]}>
          {`Date: ${day} (${booking.start_time} - ${booking.end_time})`}
        </Text>
      </View>
      <Pressable
        accessibilityLabel={`Open booking of ${booking.client_name} on ${day}`}
        accessibilityRole="button"
        testID={`open-${booking.id}`}
        onPress={() => _showDetails(booking)}
        style={[styles.open, sized.open, today ? styles.todayOpen : styles.otherOpen]}
      >
        <AppIcon name="arrow-forward" size={s.w(22)} color={today ? 'white' : BLUE} />
      </Pressable>
    </View>
  );
});

/**
 * List keys are strings, while the id decodes as an integer.
 */
const bookingKey = (booking: HelperData) => String(booking.id);

/** The helper's bookings, all or one day's, reloaded every minute while shown. */
export function HelperBookings() {
  const s = useScale();
  const { fontScale } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const cubit = useCubit(HelperCubit);
  const state = useCubitState(cubit);
  // The day asked for last: the timer and a pull-down ask for it again.
  const remembered = useRef('');

  // The day is read from the ref at call time, so load keeps its identity when another day is
  // chosen and the timer effect below does not restart. The cubit turns request failures into a
  // state; the catch keeps any remaining rejection from going unhandled, since no caller waits for
  // the promise.
  const load = useCallback(() => {
    cubit.getHelperData(remembered.current).catch(() => undefined);
  }, [cubit]);

  const shown = useRef(true);
  // The empty dependency list makes the cleanup run at unmount and not between renders.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  // As a layout effect this puts the filter button in the title bar before the screen is painted.
  useLayoutEffect(() => {
    const onFilter = async (entry: FilterEntry) => {
      const date = await dateForFilter(entry);
      // A dismissed picker, or a screen gone while it was open, changes nothing.
      if (date === null || !shown.current) return;
      // Stored before load runs, because load takes its day from here.
      remembered.current = date;
      load();
    };
    navigation.setOptions({
      headerRight: () => <CustomFilterButton onChange={(entry) => void onFilter(entry)} />,
    });
  }, [navigation, load]);

  // The first load asks with the empty text, meaning all bookings. A filter choice leaves the
  // timer running, so the next tick may follow it by less than a minute.
  useEffect(() => {
    load();
    const timer = setInterval(load, RELOAD_EVERY_MS);
    return () => clearInterval(timer);
  }, [load]);

  // Gets a new identity only with a new fontScale, which is when the rows have to be drawn again.
  const renderBooking = useCallback<RowRenderer<HelperData>>(
    ({ item }) => <BookingCard booking={item} fontScale={fontScale} />,
    [fontScale],
  );

  if (state instanceof HelperLoading) {
    return <CentredSpinner />;
  }
  if (state instanceof HelperError) {
    return (
      <View style={styles.centre}>
        <Text variant="body" style={styles.message}>
          {state.message}
        </Text>
      </View>
    );
  }
  // Reached with HelperInitial, the state before the effect has started the first load.
  if (!(state instanceof HelperLoaded)) return <View style={styles.page} />;
  if (state.model.data.length === 0) {
    return (
      <View style={styles.centre}>
        <Text variant="body" size={15} style={styles.message}>
          You have no Bookings
        </Text>
      </View>
    );
  }
  // rowLength is the card plus its gap, from the same scale and fontScale the cards use. The
  // trailing space adds the bottom inset so the last card can scroll clear of it.
  return (
    <FixedRowList
      testID="bookings-list"
      style={styles.page}
      data={state.model.data}
      keyExtractor={bookingKey}
      renderItem={renderBooking}
      rowLength={bookingRowHeight(s, fontScale).row}
      trailing={s.h(16) + insets.bottom}
      bounces
      onRefresh={load}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 24,
  },
  message: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderLeftWidth: 5,
    elevation: 4,
    shadowOpacity: 0.35,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  texts: { flex: 1, marginRight: 10 },
  // Left-aligned also for right-to-left names, so they keep to the card's column.
  client: { textAlign: 'left' },
  date: { textAlign: 'left' },
  todayCard: { shadowColor: GREEN, borderLeftColor: GREEN },
  otherCard: { shadowColor: BLUE, borderLeftColor: BLUE },
  todayOpen: { backgroundColor: GREEN, shadowColor: GREEN },
  otherOpen: { backgroundColor: 'white', shadowColor: BLUE },
  open: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
