/*
 * Shows the driver's bookings for a chosen day and keeps them fresh. The header's filter writes
 * the chosen date to `remembered`, and the opening load, the minute timer and the pull-down all
 * read it from there when they ask the cubit. The cubit's state then decides what is drawn: a
 * spinner, the list, a line for an empty day or the error's text.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type FilterEntry } from '@/core/constants';
import { useCubit } from '@/core/cubit/hooks';
import { dateForFilter } from '@/core/dayFilter';
import { pushScreen } from '@/core/navigation/navigationRef';
import { CustomFilterButton } from '@/core/ui/CustomFilterButton';
import { FixedRowList, type RowRenderer } from '@/core/ui/FixedRowList';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { useOpenedState } from '@/features/shared/useOpenedState';

import { BookingRow, bookingRowHeight } from './BookingRow';
import { DriverCubit, DriverError, DriverLoaded, DriverLoading } from './DriverCubit';
import type { DriverData } from './DriverModel';

/** How often the list reloads itself while the screen is open. */
export const REFRESH_EVERY_MS = 60_000;

function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

/**
 * Defined outside the component so that its identity stays the same between renders; a new handler
 * each time would make every memoized row draw again.
 */
const open = (booking: DriverData) => pushScreen('DriverDetails', { booking });
const keyOf = (booking: DriverData) => String(booking.id);

/** The driver's pick-ups and drop-offs, by day, reloading every minute. */
export function DriverBookings() {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const cubit = useCubit(DriverCubit);
  // The date of the last choice ("" = all); every reload asks for it again.
  const remembered = useRef('');
  // Tells work that finishes late, such as an open calendar, whether the screen is still there.
  const alive = useRef(true);
  // Reads the ref when called, so the callback need not change with the filter and still asks for
  // the latest choice.
  const reload = useCallback(() => void cubit.getDriverData(remembered.current), [cubit]);
  const state = useOpenedState(cubit, reload);
  const { fontScale } = useWindowDimensions();
  const renderBooking = useCallback<RowRenderer<DriverData>>(
    ({ item }) => <BookingRow booking={item} onOpen={open} fontScale={fontScale} />,
    [fontScale],
  );

  // `alive` is set here and not just at creation, because the cleanup clears it and the effect may
  // run again.
  useEffect(() => {
    alive.current = true;
    const timer = setInterval(() => {
      if (alive.current) void cubit.getDriverData(remembered.current);
    }, REFRESH_EVERY_MS);
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [cubit]);

  // A layout effect puts the button in the header before the screen is painted.
  useLayoutEffect(() => {
    const onFilter = async (entry: FilterEntry) => {
      // An empty date is a real choice, every day, so the check below compares with null and does
      // not test for a falsy value.
      const date = await dateForFilter(entry);
      // A dismissed calendar, or a screen gone meanwhile, changes nothing.
      if (date === null || !alive.current) return;
      // Stored before the load starts, so a timer tick during it already asks for the new day.
      remembered.current = date;
      void cubit.getDriverData(date);
    };
    navigation.setOptions({ headerRight: () => <CustomFilterButton onChange={onFilter} /> });
  }, [navigation, cubit]);

  if (state instanceof DriverLoaded) {
    if (state.model.data.length === 0) {
      return (
        <Centered>
          <Text variant="label" size={15} style={styles.message}>
            You have no pick&drops
          </Text>
        </Centered>
      );
    }
    // `rowLength` and the card's own height both come from `bookingRowHeight` with the same scale
    // and text size. If they differed, rows would overlap or drift apart.
    return (
      <FixedRowList
        data={state.model.data}
        testID="bookings-list"
        keyExtractor={keyOf}
        renderItem={renderBooking}
        rowLength={bookingRowHeight(s, fontScale).row}
        leading={s.h(8)}
        // Below the last row: room over the system's bottom bar.
        trailing={s.h(8) + insets.bottom}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        onRefresh={reload}
      />
    );
  }
  if (state instanceof DriverError) {
    return (
      <Centered>
        <Text variant="label" size={15} style={styles.message}>
          {state.message}
        </Text>
      </Centered>
    );
  }
  if (state === null || state instanceof DriverLoading) {
    return <CentredSpinner />;
  }
  // Reached in the initial state, before a load has been started.
  return null;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
