/*
 * Shows one booking and reports it as seen on opening, with a spinner while the report runs and an
 * error text in place of the page if it fails. Marks start in a run card, go through the actions
 * object to the marking cubit, and come back as a state that the listener turns into a flag on the
 * record and a message. The record from the route is changed in place, so a caller that holds the
 * same object sees the marks too.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { formatYmd } from '@/core/dates';
import { textFormOf } from '@/core/http/failures';
import { textForm } from '@/core/json/textForm';
import { whatsappUrl } from '@/core/links';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { AppIcon } from '@/core/ui/AppIcon';
import { CustomMessage } from '@/core/ui/CustomMessage';
import { PICK_STATUS_DIALOGUE } from '@/core/ui/dialogs';
import { launchMessage } from '@/core/ui/launchMessage';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { colors } from '@/core/ui/theme';
import { useLoadingDialogue } from '@/core/ui/useLoadingDialogue';
import { DROPPED_TEXT, PICKED_TEXT } from '@/features/shared/marking/PickDropMarkingCubit';
import { SeenCubit, SeenError, SeenLoaded, SeenLoading } from '@/features/shared/seen/SeenCubit';
import { launcher } from '@/platform/launcher';

import type { HelperData } from '../bookings/HelperModel';
import {
  HelperMarkDropSuccess,
  HelperMarkPickdropsCubit,
  HelperMarkPickdropsError,
  HelperMarkPickdropsLoading,
  HelperMarkPickSuccess,
} from '../pickdrops/HelperMarkPickdropsCubit';
import { details, GREEN } from '../shared/rows';
import { useRedBar } from '../shared/useRedBar';
import { AddFaresButton } from './components/AddFaresButton';
import { AttachmentCard } from './components/AttachmentCard';
import { cardStyle } from './components/cardStyle';
import { type RunActions, RunCard } from './components/RunCard';

export type HelperDetailsParams = { booking: HelperData };

/** One booking: reported as seen, its particulars and runs, each run marked on its own. */
export function HelperDetails() {
  const s = useScale();
  const navigation = useNavigation();
  const params = useRouteParams<'HelperDetails'>();
  const booking = params.booking;
  const seen = useCubit(SeenCubit);
  const seenState = useCubitState(seen);
  const marks = useCubit(HelperMarkPickdropsCubit);
  // Flags are written straight into the booking, which React can't notice, so a counter is bumped
  // to get the page drawn again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { redBar, showRedBar } = useRedBar();
  // Ties the waiting dialog to the Loading state; marks have to go through mark.start below to get
  // it.
  const mark = useLoadingDialogue(
    marks,
    (state) => state instanceof HelperMarkPickdropsLoading,
    PICK_STATUS_DIALOGUE,
  );

  /** Sets a flag of the run the success names, and of no other run. */
  const markRun = (id: string, flag: 'picked' | 'dropped') => {
    // Run ids are numbers in the record and text in the states, so 604 is compared as "604"; an
    // unknown id sets no flag.
    const run = booking.pick_drops.find((r) => String(r.id) === id);
    if (run) run[flag] = true;
    redraw();
  };

  // Loading has no branch, as the dialog covers it. A 401 emits neither success nor error, so no
  // flag is set and no message shown; the sign-in screen has taken over by then.
  useCubitListener(marks, (state) => {
    if (state instanceof HelperMarkPickdropsError) {
      CustomMessage.showError(state.message);
    } else if (state instanceof HelperMarkPickSuccess) {
      markRun(state.id, 'picked');
      CustomMessage.showSuccess(PICKED_TEXT);
    } else if (state instanceof HelperMarkDropSuccess) {
      markRun(state.id, 'dropped');
      CustomMessage.showSuccess(DROPPED_TEXT);
    }
  });

  useEffect(() => {
    // The outcome is read from seenState; the catch just keeps a rejected promise from going
    // unhandled.
    seen.updateStatus(booking.id).catch(() => undefined);
  }, [seen, booking]);

  // A layout effect runs before the paint, so the button is handed to the title bar before the
  // page is first seen.
  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <AddFaresButton bookingId={booking.id} /> });
  }, [navigation, booking.id]);

  // Shows the error in its full text form, such as "Error: No maps", unlike the track and WhatsApp
  // launches, which show the bare message.
  const openLocation = (url: string) => {
    launcher.openUrl(url).catch((e: unknown) => showRedBar(textFormOf(e)));
  };
  // The bar reads "null" when the error has an empty message, otherwise the message itself.
  const openTrack = (url: string) => {
    launcher.openUrl(url).catch((e: unknown) => showRedBar(launchMessage(e, 'null')));
  };
  const makeCall = (phone: string) => {
    launcher.dial(phone).catch(() => undefined);
  };
  const openwhatsapp = (number: string) => {
    launcher
      .openUrl(whatsappUrl(number))
      .catch((e: unknown) => showRedBar(launchMessage(e, 'unknown error occurred')));
  };

  // These early returns must stay below the hooks, which React needs called in the same order on
  // each draw.
  if (seenState instanceof SeenLoading) {
    return <CentredSpinner />;
  }
  if (seenState instanceof SeenError) {
    return (
      <View style={styles.centre}>
        <Text variant="body" style={styles.message}>
          {`Error: ${seenState.message}`}
        </Text>
      </View>
    );
  }

  const actions: RunActions = {
    markPick: (id) => mark.start(() => marks.markPick(id)),
    markDrop: (id) => mark.start(() => marks.markDrop(id)),
    makeCall,
    openwhatsapp,
    openTrack,
  };

  // The map button sits outside the scroll view and stays put while the rows move. At scale 1 it
  // reaches 24 + 56 = 80 from the bottom, so the scroll padding of 90 lets the last card clear it
  // by 10. It tests for SeenLoaded itself, because the rows are drawn in any state that is not
  // loading or error.
  return (
    <View style={styles.page}>
      <ScrollView bounces contentContainerStyle={{ padding: s.w(14), paddingBottom: s.h(90) }}>
        <View style={cardStyle.card}>
          {details('Date', formatYmd(booking.date))}
          {details('Hours', booking.hours)}
          {details('Start Time ', booking.start_time)}
          {details('End time', booking.end_time)}
          {details('Service', booking.service)}
          {details('Cleaning Material', textForm(booking.cleaning_material))}
          {details('Instruction', textForm(booking.instruction))}
          {details('Office Instructions', textForm(booking.office_instruction))}
        </View>
        <Text variant="heading" accessibilityRole="header" style={{ marginTop: s.h(16) }}>
          Pick & Drops
        </Text>
        {booking.attachment !== null ? <AttachmentCard uri={booking.attachment} /> : null}
        {booking.pick_drops.map((run) => (
          <RunCard key={run.id} run={run} actions={actions} />
        ))}
      </ScrollView>
      {booking.map_location !== '' && seenState instanceof SeenLoaded ? (
        <Pressable
          accessibilityLabel="Open map location"
          accessibilityRole="button"
          onPress={() => openLocation(booking.map_location)}
          style={[
            styles.fab,
            {
              width: s.w(56),
              height: s.w(56),
              borderRadius: s.w(28),
              right: s.w(18),
              bottom: s.h(24),
            },
          ]}
        >
          <AppIcon name="location-on" size={s.w(28)} color="white" />
        </Pressable>
      ) : null}
      {redBar}
    </View>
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
  fab: {
    position: 'absolute',
    backgroundColor: GREEN,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
});
