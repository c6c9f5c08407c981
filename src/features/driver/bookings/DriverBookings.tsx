import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { type FilterEntry } from '@/core/constants';
import { useCubit } from '@/core/cubit/hooks';
import { dateForFilter } from '@/core/dayFilter';
import { pushScreen } from '@/core/navigation/navigationRef';
import { CustomFilterButton } from '@/core/ui/CustomFilterButton';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { fonts } from '@/core/ui/theme';

import { useOpenedState } from '../shared/useOpenedState';
import { BookingRow } from './BookingRow';
import { DriverCubit, DriverError, DriverLoaded, DriverLoading } from './DriverCubit';
import type { DriverData } from './DriverModel';

/** How often the list reloads itself while the screen is open. */
export const REFRESH_EVERY_MS = 60_000;

function Centered({ children }: { children: ReactNode }) {
  return <View style={styles.center}>{children}</View>;
}

/** The driver's pick-ups and drop-offs, by day, reloading every minute. */
export function DriverBookings() {
  const s = useScale();
  const navigation = useNavigation();
  const cubit = useCubit(DriverCubit);
  // The date of the last choice ("" = all); every reload asks for it again.
  const remembered = useRef('');
  const alive = useRef(true);
  const reload = () => void cubit.getDriverData(remembered.current);
  const state = useOpenedState(cubit, reload);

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

  useLayoutEffect(() => {
    const onFilter = async (entry: FilterEntry) => {
      const date = await dateForFilter(entry);
      // A dismissed calendar, or a screen gone meanwhile, changes nothing.
      if (date === null || !alive.current) return;
      remembered.current = date;
      void cubit.getDriverData(date);
    };
    navigation.setOptions({ headerRight: () => <CustomFilterButton onChange={onFilter} /> });
  }, [navigation, cubit]);

  const open = (booking: DriverData) => pushScreen('DriverDetails', { booking });

  if (state instanceof DriverLoaded) {
    if (state.model.data.length === 0) {
      return (
        <Centered>
          <Text style={[styles.message, { fontSize: s.sp(15) }]}>You have no pick&drops</Text>
        </Centered>
      );
    }
    return (
      <FlatList
        data={state.model.data}
        testID="bookings-list"
        keyExtractor={(b) => String(b.id)}
        renderItem={({ item }) => <BookingRow booking={item} onOpen={() => open(item)} />}
        bounces
        alwaysBounceVertical
        overScrollMode="always"
        contentContainerStyle={{ paddingVertical: s.h(8) }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    );
  }
  if (state instanceof DriverError) {
    return (
      <Centered>
        <Text style={[styles.message, { fontSize: s.sp(15) }]}>{state.message}</Text>
      </Centered>
    );
  }
  if (state === null || state instanceof DriverLoading) {
    return <CentredSpinner />;
  }
  return null;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontFamily: fonts.medium, color: 'black', textAlign: 'center' },
});
