import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useCubit, useCubitListener, useCubitState } from '@/core/cubit/hooks';
import { formatYmd } from '@/core/dates';
import { textFormOf } from '@/core/http/failures';
import { textForm } from '@/core/json/textForm';
import { whatsappUrl } from '@/core/links';
import { pushScreen } from '@/core/navigation/navigationRef';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { CustomMessage } from '@/core/ui/CustomMessage';
import { showDialog, showLoadingDialogue } from '@/core/ui/dialogs';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { colors, fonts } from '@/core/ui/theme';
import { SeenCubit, SeenError, SeenLoaded, SeenLoading } from '@/features/auth/seen/SeenCubit';
import { launcher } from '@/platform/launcher';

import type { HelperData, PickDrop } from '../bookings/HelperModel';
import { NetworkImage } from '../shared/NetworkImage';
import { contactRow, details, GREEN } from '../shared/rows';
import { launchMessage, useRedBar } from '../shared/useRedBar';
import {
  HelperMarkDropSuccess,
  HelperMarkPickdropsCubit,
  HelperMarkPickdropsError,
  HelperMarkPickdropsLoading,
  HelperMarkPickSuccess,
} from './HelperMarkPickdropsCubit';

export type HelperDetailsParams = { booking: HelperData };

export const PICKED_TEXT = 'Your picked status is updated successfully';
export const DROPPED_TEXT = 'Your Drop status is updated successfully';

function AddFaresButton({ bookingId }: { bookingId: number }) {
  const s = useScale();
  return (
    <Pressable
      accessibilityLabel="Add Fares"
      accessibilityRole="button"
      onPress={() => pushScreen('AddFaresScreen', { bookingId: String(bookingId) })}
      style={[
        styles.addFares,
        { paddingHorizontal: s.w(12), paddingVertical: s.h(6), borderRadius: s.w(8) },
      ]}
    >
      <Text style={[styles.addFaresText, { fontSize: s.sp(13) }]}>Add Fares</Text>
    </Pressable>
  );
}

/** One status row: "update" while not done, a disabled green check once it is. */
function statusButton(label: string, done: boolean, onUpdate: () => void, sp: number) {
  return (
    <View key={label} style={styles.statusRow}>
      <Text style={[styles.statusLabel, { fontSize: sp }]}>{label}</Text>
      <View style={styles.half}>
        <Pressable
          accessibilityLabel={done ? `${label}: done` : `${label}: update`}
          accessibilityRole="button"
          accessibilityState={{ disabled: done }}
          disabled={done}
          onPress={onUpdate}
          style={[styles.pill, { backgroundColor: done ? GREEN : colors.primary }]}
        >
          {done ? (
            <MaterialIcons name="check" size={sp * 1.3} color="white" />
          ) : (
            <Text style={[styles.pillText, { fontSize: sp }]}>update</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

function AttachmentCard({ uri }: { uri: string }) {
  const s = useScale();
  const { width, height } = useWindowDimensions();
  const open = () =>
    showDialog(
      () => (
        <NetworkImage
          uri={uri}
          label="Attachment, full size"
          contentFit="contain"
          style={{ width: '100%', height: height / 2 }}
        />
      ),
      { dismissable: true },
    );
  return (
    <Pressable
      accessibilityLabel="Open attachment"
      accessibilityRole="imagebutton"
      onPress={open}
      style={[styles.card, { height: s.h(200), marginTop: s.h(10), maxWidth: width }]}
    >
      <NetworkImage
        uri={uri}
        label="Attachment"
        contentFit="contain"
        style={StyleSheet.absoluteFill}
      />
    </Pressable>
  );
}

/** One booking: reported as seen, its particulars and runs, each run marked on its own. */
export function HelperDetails() {
  const s = useScale();
  const navigation = useNavigation();
  const params = useRouteParams<'HelperDetails'>();
  const booking = params.booking;
  const seen = useCubit(SeenCubit);
  const seenState = useCubitState(seen);
  const marks = useCubit(HelperMarkPickdropsCubit);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { redBar, showRedBar } = useRedBar();
  const closeLoading = useRef<(() => void) | null>(null);

  const hideLoading = () => {
    closeLoading.current?.();
    closeLoading.current = null;
  };

  /** Sets a flag of the run the success names, and of no other run. */
  const markRun = (id: string, flag: 'picked' | 'dropped') => {
    const run = booking.pick_drops.find((r) => String(r.id) === id);
    if (run) run[flag] = true;
    redraw();
  };

  useCubitListener(marks, (state) => {
    if (state instanceof HelperMarkPickdropsLoading) {
      hideLoading();
      closeLoading.current = showLoadingDialogue();
    } else if (state instanceof HelperMarkPickdropsError) {
      hideLoading();
      CustomMessage.showError(state.message);
    } else if (state instanceof HelperMarkPickSuccess) {
      hideLoading();
      markRun(state.id, 'picked');
      CustomMessage.showSuccess(PICKED_TEXT);
    } else if (state instanceof HelperMarkDropSuccess) {
      hideLoading();
      markRun(state.id, 'dropped');
      CustomMessage.showSuccess(DROPPED_TEXT);
    }
  });

  // A page that goes while a mark runs (a 401 replaces the stack) takes its dialog along.
  useEffect(() => hideLoading, []);

  useEffect(() => {
    seen.updateStatus(booking.id).catch(() => undefined);
  }, [seen, booking]);

  useLayoutEffect(() => {
    navigation.setOptions({ headerRight: () => <AddFaresButton bookingId={booking.id} /> });
  }, [navigation, booking.id]);

  const openLocation = (url: string) => {
    launcher.openUrl(url).catch((e: unknown) => showRedBar(textFormOf(e)));
  };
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

  if (seenState instanceof SeenLoading) {
    return <CentredSpinner />;
  }
  if (seenState instanceof SeenError) {
    return (
      <View style={styles.centre}>
        <Text
          style={[styles.message, { fontSize: s.sp(14) }]}
        >{`Error: ${seenState.message}`}</Text>
      </View>
    );
  }

  const sp = s.sp(14);
  const runCard = (run: PickDrop) => (
    <View key={run.id} testID={`run-${run.id}`} style={[styles.card, { marginTop: s.h(10) }]}>
      {details('Driver', textForm(run.driver_name))}
      {details('Pickup time', run.pick_time)}
      {details('Drop time', run.drop_time)}
      {details('Pick Location', run.pick_location)}
      {details('Drop Location', run.drop_location)}
      {statusButton('Pick status', run.picked, () => void marks.markPick(String(run.id)), sp)}
      {statusButton('Drop status', run.dropped, () => void marks.markDrop(String(run.id)), sp)}
      {contactRow(run.driver_phone, run.driver_whatsapp, {
        onCall: makeCall,
        onWhatsapp: openwhatsapp,
      })}
      {run.driver_live_location !== null
        ? details('Live Location', run.driver_live_location, {
            isTrackLocation: true,
            onTrack: openTrack,
          })
        : null}
    </View>
  );

  return (
    <View style={styles.page}>
      <ScrollView bounces contentContainerStyle={{ padding: s.w(14), paddingBottom: s.h(90) }}>
        <View style={styles.card}>
          {details('Date', formatYmd(booking.date))}
          {details('Hours', booking.hours)}
          {details('Start Time ', booking.start_time)}
          {details('End time', booking.end_time)}
          {details('Service', booking.service)}
          {details('Cleaning Material', textForm(booking.cleaning_material))}
          {details('Instruction', textForm(booking.instruction))}
          {details('Office Instructions', textForm(booking.office_instruction))}
        </View>
        <Text
          accessibilityRole="header"
          style={[styles.heading, { fontSize: s.sp(17), marginTop: s.h(16) }]}
        >
          Pick & Drops
        </Text>
        {booking.attachment !== null ? <AttachmentCard uri={booking.attachment} /> : null}
        {booking.pick_drops.map(runCard)}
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
          <MaterialIcons name="location-on" size={s.w(28)} color="white" />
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
  message: { fontFamily: fonts.regular, color: 'black', textAlign: 'center' },
  card: {
    backgroundColor: 'white',
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 6,
    overflow: 'hidden',
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  heading: { fontFamily: fonts.bold, color: 'black' },
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#E0E0E0',
  },
  statusLabel: { flex: 1, fontFamily: fonts.medium, color: 'black' },
  half: { flex: 1, alignItems: 'flex-start' },
  pill: {
    minWidth: 80,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 999,
  },
  pillText: { fontFamily: fonts.medium, color: 'white' },
  addFares: { backgroundColor: GREEN, marginRight: 8 },
  addFaresText: { fontFamily: fonts.medium, color: 'white' },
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
