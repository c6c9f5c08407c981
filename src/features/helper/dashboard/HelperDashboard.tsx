/*
 * Shows the helper's personal card and up to two monthly charts, and supplies the month filter for
 * the title bar. Both the screen and the filter work through HelperDashboardCubit: the screen
 * fetches on mount, the filter on each choice, and the screen redraws from the resulting state.
 * Each fetch passes through the loading state, which takes the charts off the screen, so they are
 * mounted afresh with the new answer.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { textForm } from '@/core/json/textForm';
import { AppIcon, type AppIconName } from '@/core/ui/AppIcon';
import { AttendanceInfoWidget, BookingsInfoWidget } from '@/core/ui/InfoWidgets';
import { MonthsFilterDropDown } from '@/core/ui/MonthsFilterDropDown';
import { NetworkPicture } from '@/core/ui/NetworkPicture';
import { type Scale, useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { NameAndPlace } from '@/features/shared/NameAndPlace';

import {
  HelperDashboardCubit,
  HelperDashboardError,
  HelperDashboardLoaded,
  HelperDashboardLoading,
} from './HelperDashboardCubit';
import type { User } from './HelperDashboardModel';

/** The balance as the number came: 150 AED, 150.0 AED, 12.5 AED. */
export const balanceText = (user: User) => `${textForm(user.topup_balance)} AED`;

/** The title bar's month filter; a chosen month reloads the dashboard for it. */
export function HelperMonthFilter() {
  const cubit = useCubit(HelperDashboardCubit);
  // A missing month becomes the empty text, the same request the screen makes when it opens.
  return <MonthsFilterDropDown onChange={(month) => cubit.fetchData(month ?? '')} />;
}

const INFO_SIZE = 13;

/**
 * A plain function called during render and not a component, so it takes the scale as an argument
 * and uses no hook. The icon is 1.4 times the text size: at scale 1, 13 gives 18.2. The icon name
 * is also the key, so it should stay unique within the card.
 */
function userInfoRow(icon: AppIconName, text: string, s: Scale) {
  return (
    <View style={styles.infoRow} key={icon}>
      <AppIcon name={icon} size={s.sp(INFO_SIZE) * 1.4} color={colors.grey} />
      <Text variant="caption" size={INFO_SIZE} style={styles.infoText}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The picture's radius of 25 is half its side of 50, which with the hidden overflow cuts it to a
 * circle. The location goes both under the name and into the first row.
 */
function PersonalCard({ user }: { user: User }) {
  const s = useScale();
  return (
    <View style={[styles.card, { padding: s.w(14), borderRadius: s.w(10) }]}>
      <View style={styles.header}>
        <NetworkPicture
          uri={user.avatar}
          accessibilityLabel="Helper picture"
          style={{ width: s.w(50), height: s.w(50), borderRadius: s.w(25), overflow: 'hidden' }}
        />
        <NameAndPlace name={user.full_name} place={user.location} />
      </View>
      <View style={{ marginTop: s.h(12), gap: s.h(8) }}>
        {userInfoRow('location-on', user.location, s)}
        {userInfoRow('location-city', user.address, s)}
        {userInfoRow('phone', user.phone, s)}
        {userInfoRow('account-balance-wallet', balanceText(user), s)}
      </View>
    </View>
  );
}

/**
 * The header role lets screen readers announce the text as a heading.
 */
function Heading({ text }: { text: string }) {
  const s = useScale();
  return (
    <Text
      variant="heading"
      accessibilityRole="header"
      style={{ marginTop: s.h(16), marginBottom: s.h(8) }}
    >
      {text}
    </Text>
  );
}

/** The helper's home: personal information and the month's two charts. */
export function HelperDashboard() {
  const s = useScale();
  const cubit = useCubit(HelperDashboardCubit);
  const state = useCubitState(cubit);

  // The empty date asks for the current month. fetchData reports failures through its error state,
  // so the catch only keeps a leftover rejection from going unhandled.
  useEffect(() => {
    cubit.fetchData('').catch(() => undefined);
  }, [cubit]);

  if (state instanceof HelperDashboardLoading) {
    return <CentredSpinner />;
  }
  if (state instanceof HelperDashboardError) {
    return (
      <View style={styles.centre}>
        <Text variant="body" style={styles.centred}>
          {state.message}
        </Text>
      </View>
    );
  }
  // The initial state, before the effect has begun the first fetch, gets a bare page in the
  // background colour.
  if (!(state instanceof HelperDashboardLoaded)) return <View style={styles.page} />;

  // The two show flags decide whether a section appears, whatever its list holds: with a flag set
  // and an empty list, the heading and its chart panel are still rendered.
  const { user, monthly } = state.model.data;
  return (
    <ScrollView style={styles.page} contentContainerStyle={{ padding: s.w(16) }}>
      <Heading text="Personal Information" />
      <PersonalCard user={user} />
      {monthly.bookings_show ? (
        <>
          <Heading text="Monthly Reports" />
          <BookingsInfoWidget items={monthly.bookings} style={{ borderRadius: s.w(10) }} />
        </>
      ) : null}
      {monthly.attendance_show ? (
        <>
          <Heading text="Monthly Attendance" />
          <AttendanceInfoWidget items={monthly.attendances} style={{ borderRadius: s.w(10) }} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * Only fixed values are kept here; sizes that follow the screen scale are added inline where
 * useScale is at hand.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
    padding: 24,
  },
  centred: { textAlign: 'center' },
  card: {
    backgroundColor: 'white',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { flex: 1, textAlign: 'left' },
});
