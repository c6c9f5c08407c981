/*
 * Shows one booking taken from the route parameters, with its status as a pill in the navigation
 * header and its present fields as rows. The body also follows the shared SeenCubit: while a
 * report is loading, or after it failed, a spinner or an error text takes the place of the rows.
 * The booking is not fetched here, so the rows come back unchanged once the report succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { type ReactNode, useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner, CentredText } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { SeenCubit, SeenError, SeenLoading } from '@/features/shared/seen/SeenCubit';

import { statusColor, statusLabel } from '../components/status';
import type { Datum } from './ClientsModel';
import { InfoMark } from './InfoMark';

export type ClientDetailsParams = { booking: Datum };

/** One booking as it was in the list; follows the shared seen report but never sends one. */
export function ClientDetails() {
  const params = useRouteParams<'ClientDetails'>();
  const { booking } = params;
  const navigation = useNavigation();
  const seen = useCubitState(useCubit(SeenCubit));

  // The header is drawn by the navigator, not by this component, so the pill is handed over as an
  // option. A layout effect does it before paint, and the pill stays while the body shows the
  // spinner or an error.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <StatusPill status={booking.status} /> });
  }, [navigation, booking.status]);

  if (seen instanceof SeenLoading) return <CentredSpinner />;
  if (seen instanceof SeenError) return <CentredText text={`Error: ${seen.message}`} />;
  // Any other state, including the one before a first report, shows the rows.
  return <BookingRows booking={booking} />;
}

function StatusPill({ status }: { status: string | null }) {
  const s = useScale();
  return (
    <View
      testID="booking-status"
      style={[
        styles.pill,
        { backgroundColor: statusColor(status, colors.orange) },
        { paddingHorizontal: s.w(12), paddingVertical: s.h(4), borderRadius: s.w(14) },
        { marginRight: s.w(12) },
      ]}
    >
      <Text variant="inverse" size={12} weight="bold">
        {statusLabel(status)}
      </Text>
    </View>
  );
}

/**
 * Rows are left out on null alone, so an empty text still gets its row. The info has no row of its
 * own: it hangs on the Hours row and is not shown when hours is null.
 */
function BookingRows({ booking }: { booking: Datum }) {
  const s = useScale();
  return (
    <ScrollView contentContainerStyle={{ padding: s.w(16) }}>
      {/* Padding below the last row, so its divider does not lie on the card's edge. */}
      <View
        style={[
          styles.card,
          { borderRadius: s.w(12), paddingHorizontal: s.w(14), paddingBottom: s.h(10) },
        ]}
      >
        {booking.start !== null ? <Row label="Booking start " value={booking.start} /> : null}
        {booking.end !== null ? <Row label="Booking end" value={booking.end} /> : null}
        {booking.service !== null ? <Row label="Service" value={booking.service} /> : null}
        {booking.helper !== null ? <Row label="Helper" value={booking.helper} /> : null}
        {booking.hours !== null ? (
          <Row
            label="Hours"
            value={booking.hours}
            mark={booking.info !== null ? <InfoMark info={booking.info} /> : null}
          />
        ) : null}
      </View>
    </ScrollView>
  );
}

function Row({ label, value, mark }: { label: string; value: string; mark?: ReactNode }) {
  const s = useScale();
  return (
    <View style={[styles.row, { paddingVertical: s.h(12) }]}>
      <Text variant="heading" size={14} style={styles.label}>
        {label}
      </Text>
      <View style={styles.valueBox}>
        <Text variant="caption" size={14} style={styles.value}>
          {value}
        </Text>
        {mark}
      </View>
    </View>
  );
}

/**
 * The card's overflow stays visible because the tooltip of InfoMark is positioned absolutely and
 * may reach past the card's edge. The shrinking value box lets a long value wrap beside its label.
 */
const styles = StyleSheet.create({
  pill: { alignItems: 'center' },
  card: { backgroundColor: 'white', overflow: 'visible' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#E0E0E0',
  },
  label: { marginRight: 12 },
  valueBox: { flexShrink: 1, flexDirection: 'row', alignItems: 'center' },
  value: { flexShrink: 1, textAlign: 'right' },
});
