import { useCallback, useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { FIXED_ROW_WINDOW, useFixedRows } from '@/core/ui/fixedRows';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner, CentredText } from '@/core/ui/StateViews';

import { BookingCard, CARD_HEIGHT } from './BookingCard';
import { ClientsCubit, ClientsLoaded, ClientsLoading } from './ClientsCubit';
import type { Datum } from './ClientsModel';

export type ClientBookingsParams = { id: number };

/** How often a shown bookings list reloads itself. */
export const RELOAD_MS = 60_000;

/** The bookings of one contract, reloaded every minute while the screen lives. */
export function ClientBookings() {
  const params = useRouteParams<'ClientBookings'>();
  const id = String(params.id);
  const cubit = useCubit(ClientsCubit);
  const state = useCubitState(cubit);

  // Started before the first paint, so an earlier contract's bookings never show here.
  useLayoutEffect(() => {
    void cubit.getClientsData(id);
    const timer = setInterval(() => void cubit.getClientsData(id), RELOAD_MS);
    return () => clearInterval(timer);
  }, [cubit, id]);

  if (state instanceof ClientsLoading) return <CentredSpinner />;
  if (state instanceof ClientsLoaded) {
    const bookings = state.model.data.data;
    if (bookings.length === 0) return <CentredText text="You have no Bookings" />;
    return <BookingList bookings={bookings} onRefresh={() => void cubit.getClientsData(id)} />;
  }
  return null;
}

const keyOf = (item: Datum, index: number) => `${item.id}-${index}`;
const renderBooking: ListRenderItem<Datum> = ({ item }) => <BookingCard booking={item} />;

function BookingList({ bookings, onRefresh }: { bookings: Datum[]; onRefresh: () => void }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const pad = s.w(12);
  const gap = s.h(10);
  const card = s.h(CARD_HEIGHT);
  const Separator = useCallback(() => <View style={{ height: gap }} />, [gap]);
  // Every card has the same height, so no row needs measuring to place the others.
  const layoutOf = useFixedRows(card + gap, pad);
  return (
    <FlatList
      testID="bookings-list"
      data={bookings}
      keyExtractor={keyOf}
      renderItem={renderBooking}
      ItemSeparatorComponent={Separator}
      getItemLayout={layoutOf}
      {...FIXED_ROW_WINDOW}
      // The cards are low: a dozen fill the first screen.
      initialNumToRender={12}
      contentContainerStyle={[styles.list, { padding: pad, paddingBottom: pad + insets.bottom }]}
      // The reload swaps the whole list for the spinner, so there is no pull indicator to hold.
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1 },
});
