/*
 * Shows the signed-in client's personal details under a titled bar with the client menu. The body
 * starts a fetch through its cubit when it mounts and then only maps the current state to a view:
 * a spinner, an error text or the details card. The loaded user is passed down as plain props, so
 * the parts below the body neither fetch nor hold state of their own here.
 */
import { useLayoutEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitState } from '@/core/cubit/hooks';
import { AppIcon, type AppIconName } from '@/core/ui/AppIcon';
import { withDrawer } from '@/core/ui/drawerScreen';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner, CentredText } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { NameAndPlace } from '@/features/shared/NameAndPlace';

import { CustomDrawer } from '../drawer/CustomDrawer';
import { Avatar } from './Avatar';
import {
  ClientDashboardCubit,
  ClientDashboardError,
  ClientDashboardLoaded,
  ClientDashboardLoading,
} from './ClientDashboardCubit';
import type { User } from './ClientDashboardModel';

function ClientDashboardBody() {
  const cubit = useCubit(ClientDashboardCubit);
  const state = useCubitState(cubit);

  // Before the first paint, so a new dashboard never shows an earlier screen's model.
  useLayoutEffect(() => {
    // The promise can be dropped because `fetchDashboard` turns a failed request into an error
    // state, which the checks below display.
    void cubit.fetchDashboard();
  }, [cubit]);

  if (state instanceof ClientDashboardLoading) return <CentredSpinner />;
  if (state instanceof ClientDashboardError) return <CentredText text={state.message} />;
  if (state instanceof ClientDashboardLoaded)
    return <PersonalInformation user={state.model.data.user} />;
  // Only the initial state gets this far, in the render before the layout effect has started the
  // fetch.
  return null;
}

/**
 * Expects a complete user. An answer with a null address, for instance, fails in decoding and ends
 * as the error text, so the rows need no fallback. The location is shown twice, beneath the name
 * and as the first row.
 */
function PersonalInformation({ user }: { user: User }) {
  const s = useScale();
  return (
    <ScrollView contentContainerStyle={{ padding: s.w(16) }}>
      <Text variant="label" size={18} style={{ marginBottom: s.h(10) }}>
        Personal Information
      </Text>
      <View style={[styles.card, { padding: s.w(14), borderRadius: s.w(10) }]}>
        <View style={styles.row}>
          <Avatar uri={user.avatar} size={s.w(50)} />
          <NameAndPlace name={user.full_name} place={user.location} />
        </View>
        <InfoRow icon="location-on" value={user.location} />
        <InfoRow icon="location-city" value={user.address} />
        <InfoRow icon="phone" value={user.phone} />
      </View>
    </ScrollView>
  );
}

/**
 * The text takes the width left beside the icon, so a long address wraps inside the card.
 */
function InfoRow({ icon, value }: { icon: AppIconName; value: string }) {
  const s = useScale();
  return (
    <View style={[styles.row, { marginTop: s.h(12) }]}>
      <AppIcon name={icon} size={s.w(20)} color={colors.grey} />
      <Text variant="caption" size={14} style={[styles.value, { marginLeft: s.w(10) }]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * `row` is shared by the picture header and the information rows, so a change to it affects both.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: 'white',
    shadowColor: '#BDBDBD',
    shadowOpacity: 0.4,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'left' },
});

/** The signed-in client's first screen, with the client menu. */
export const ClientDashboard = withDrawer(ClientDashboardBody, CustomDrawer, {
  title: 'Dashboard',
});
