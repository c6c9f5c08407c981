import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { type FilterEntry } from '@/core/constants';
import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { formatYmd } from '@/core/dates';
import { dateForFilter } from '@/core/dayFilter';
import { pushScreen } from '@/core/navigation/navigationRef';
import { CustomFilterButton } from '@/core/ui/CustomFilterButton';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { colors, fonts } from '@/core/ui/theme';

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

function BookingCard({ booking }: { booking: HelperData }) {
  const s = useScale();
  const today = isToday(booking);
  const accent = today ? GREEN : BLUE;
  const day = formatYmd(booking.date);
  return (
    <View
      testID={`booking-${booking.id}`}
      style={[
        styles.card,
        {
          shadowColor: accent,
          borderLeftColor: accent,
          padding: s.w(14),
          marginHorizontal: s.w(14),
          marginTop: s.h(12),
          borderRadius: s.w(12),
        },
      ]}
    >
      <View style={styles.texts}>
        <Text
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.client, { fontSize: s.sp(17) }]}
        >
          {booking.client_name}
        </Text>
        <Text numberOfLines={1} style={[styles.date, { fontSize: s.sp(12) }]}>
          {`Date: ${day} (${booking.start_time} - ${booking.end_time})`}
        </Text>
      </View>
      <Pressable
        accessibilityLabel={`Open booking of ${booking.client_name} on ${day}`}
        accessibilityRole="button"
        testID={`open-${booking.id}`}
        onPress={() => _showDetails(booking)}
        style={[
          styles.open,
          {
            backgroundColor: today ? GREEN : 'white',
            shadowColor: accent,
            width: s.w(40),
            height: s.w(40),
            borderRadius: s.w(20),
          },
        ]}
      >
        <MaterialIcons name="arrow-forward" size={s.w(22)} color={today ? 'white' : BLUE} />
      </Pressable>
    </View>
  );
}

/** The helper's bookings, all or one day's, reloaded every minute while shown. */
export function HelperBookings() {
  const s = useScale();
  const navigation = useNavigation();
  const cubit = useCubit(HelperCubit);
  const state = useCubitState(cubit);
  // The day asked for last: the timer and a pull-down ask for it again.
  const remembered = useRef('');

  const load = useCallback(() => {
    cubit.getHelperData(remembered.current).catch(() => undefined);
  }, [cubit]);

  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    const onFilter = async (entry: FilterEntry) => {
      const date = await dateForFilter(entry);
      // A dismissed picker, or a screen gone while it was open, changes nothing.
      if (date === null || !shown.current) return;
      remembered.current = date;
      load();
    };
    navigation.setOptions({
      headerRight: () => <CustomFilterButton onChange={(entry) => void onFilter(entry)} />,
    });
  }, [navigation, load]);

  useEffect(() => {
    load();
    const timer = setInterval(load, RELOAD_EVERY_MS);
    return () => clearInterval(timer);
  }, [load]);

  if (state instanceof HelperLoading) {
    return <CentredSpinner />;
  }
  if (state instanceof HelperError) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: s.sp(14) }]}>{state.message}</Text>
      </View>
    );
  }
  if (!(state instanceof HelperLoaded)) return <View style={styles.page} />;
  if (state.model.data.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={[styles.message, { fontSize: s.sp(15) }]}>You have no Bookings</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="bookings-list"
      style={styles.page}
      data={state.model.data}
      keyExtractor={(b) => String(b.id)}
      renderItem={({ item }) => <BookingCard booking={item} />}
      contentContainerStyle={{ paddingBottom: s.h(16) }}
      bounces
      refreshControl={<RefreshControl refreshing={false} onRefresh={load} />}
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
  message: { fontFamily: fonts.regular, color: 'black', textAlign: 'center' },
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
  client: { fontFamily: fonts.bold, color: 'black' },
  date: { fontFamily: fonts.bold, color: colors.grey, marginTop: 4 },
  open: {
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowOpacity: 0.6,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 0 },
  },
});
