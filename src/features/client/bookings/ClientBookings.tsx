import { useLayoutEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { FixedRowList, type RowRenderer } from '@/core/ui/FixedRowList';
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
const renderBooking: RowRenderer<Datum> = ({ item }) => <BookingCard booking={item} />;

function BookingList({ bookings, onRefresh }: { bookings: Datum[]; onRefresh: () => void }) {
  const s = useScale();
  const insets = useSafeAreaInsets();
  const pad = s.w(12);
  const gap = s.h(10);
  const card = s.h(CARD_HEIGHT);
  return (
    <FixedRowList
      testID="bookings-list"
      data={bookings}
      keyExtractor={keyOf}
      renderItem={renderBooking}
      // Every card has the same height, and the same gap below it but the last.
      rowLength={card + gap}
      gap={gap}
      leading={pad}
      trailing={pad + insets.bottom}
      inset={pad}
      // The cards are low: a dozen fill the first screen.
      initialNumToRender={12}
      // The reload swaps the whole list for the spinner, so there is no pull indicator to hold.
      onRefresh={onRefresh}
    />
  );
}
