/*
 * Shows one booking to the driver and lets them mark its pick-up and its drop. The outer component
 * takes the booking from the route and has it reported as seen, with a spinner or an error in
 * place of the page until that settles. The page then draws straight from the booking record: a
 * successful marking changes that record in place, and a forced redraw brings the change to the
 * screen. A failed marking, map link or WhatsApp link ends in a message and leaves the page
 * standing.
 */
import { useReducer } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCubit, useCubitListener } from '@/core/cubit/hooks';
import { formatYmd } from '@/core/dates';
import { textFormOf } from '@/core/http/failures';
import { whatsappUrl } from '@/core/links';
import { useRouteParams } from '@/core/navigation/useRouteParams';
import { showBar } from '@/core/ui/barMessage';
import { CustomMessage } from '@/core/ui/CustomMessage';
import { PICK_STATUS_DIALOGUE } from '@/core/ui/dialogs';
import { launchMessage } from '@/core/ui/launchMessage';
import { useScale } from '@/core/ui/scale';
import { CentredSpinner } from '@/core/ui/StateViews';
import { Text } from '@/core/ui/Text';
import { useLoadingDialogue } from '@/core/ui/useLoadingDialogue';
import { displayText } from '@/features/shared/displayText';
import { DROPPED_TEXT, PICKED_TEXT } from '@/features/shared/marking/PickDropMarkingCubit';
import { SeenCubit, SeenError, SeenLoading } from '@/features/shared/seen/SeenCubit';
import { useOpenedState } from '@/features/shared/useOpenedState';
import { launcher } from '@/platform/launcher';

import { type DriverData, markDropped, markPicked } from '../bookings/DriverModel';
import {
  DriverDropSuccess,
  DriverPickdropCubit,
  DriverPickdropError,
  DriverPickdropLoading,
  DriverPickedSuccess,
} from './DriverPickdropCubit';
import { PhotoSection } from './PhotoSection';
import { ContactRow, MapRow, StatusRow, TextRow } from './rows';

/**
 * Mounted once the seen report is neither pending nor failed. The `booking` prop is not read-only
 * here: the listener below writes to it.
 */
function DetailsPage({ booking }: { booking: DriverData }) {
  const s = useScale();
  const marking = useCubit(DriverPickdropCubit);
  // The record is changed in place, so React gets no new prop or state to react to. Counting 0, 1,
  // 2 gives a new state value each time and so forces a render; without it a finished row would
  // still show its update button.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The predicate picks out the loading state for the status dialogue. Both status rows start
  // their marking through `mark.start`, not by calling the cubit directly.
  const mark = useLoadingDialogue(
    marking,
    (state) => state instanceof DriverPickdropLoading,
    PICK_STATUS_DIALOGUE,
  );

  // Initial and loading states match none of the branches, so nothing but an outcome touches the
  // record or shows a message. After an error the record is unchanged and its row still offers the
  // update.
  useCubitListener(marking, (state) => {
    if (state instanceof DriverPickdropError) {
      CustomMessage.showError(state.message);
    } else if (state instanceof DriverPickedSuccess) {
      // The list holds this very record, so it keeps the change when the details reopen.
      markPicked(booking);
      redraw();
      CustomMessage.showSuccess(PICKED_TEXT);
    } else if (state instanceof DriverDropSuccess) {
      // The record changes before the redraw because the render reads `booking.dropped` from it.
      markDropped(booking);
      redraw();
      CustomMessage.showSuccess(DROPPED_TEXT);
    }
  });

  // The callers discard the promise with `void`, so a failure has to be dealt with in here.
  // Parsing sits inside the try as well: a link the URL parser rejects is reported in the bar just
  // like a launch that fails.
  const openMap = async (link: string) => {
    try {
      await launcher.openUrl(new URL(link).href);
    } catch (e) {
      showBar(textFormOf(e), 'failure');
    }
  };
  // The address is built inside the try, so an error from building it reaches the bar as one from
  // opening it does. The error's own text goes along as the second argument of `launchMessage`.
  const openWhatsApp = async () => {
    try {
      await launcher.openUrl(whatsappUrl(booking.helper_whatsapp));
    } catch (e) {
      showBar(launchMessage(e, String(e)), 'failure');
    }
  };
  // A rejected dial is swallowed: unlike the two openers above, a failed call shows nothing, and
  // the catch keeps it from surfacing as an unhandled rejection.
  const call = () => void launcher.dial(booking.helper_phone).catch(() => undefined);
  // The marking methods take the id as text, so a booking 207 is passed on as "207".
  const id = String(booking.id);

  // Absence is written in two ways here. Text rows disappear on the text "null", which is why an
  // absent cleaning material falls back to exactly that word, while the photo sections are left
  // out on a real null.
  return (
    <View style={styles.page}>
      <ScrollView
        bounces
        alwaysBounceVertical
        contentContainerStyle={{ padding: s.w(14), paddingBottom: s.h(40) }}
      >
        <View style={[styles.card, { padding: s.w(14) }]}>
          <Text variant="heading" size={18} style={styles.name}>
            {booking.helper_name}
          </Text>
          <TextRow label="Date" value={formatYmd(booking.date)} />
          <TextRow label="Pickup-time" value={booking.pick_time} />
          <TextRow label="Drop-time" value={booking.drop_time} />
          <TextRow label="Pickup Location" value={booking.pick_location} />
          <TextRow label="Drop Location" value={booking.drop_location} />
          <ContactRow onCall={call} onWhatsApp={() => void openWhatsApp()} />
          <TextRow label="Client" value={booking.client_name} />
          <TextRow
            label="Cleaning Material"
            value={displayText(booking.cleaning_material) ?? 'null'}
          />
          <MapRow
            label="Pick Location"
            link={booking.map_pick_location}
            accessibilityLabel="Open the pick location in maps"
            onOpen={(link) => void openMap(link)}
          />
          <MapRow
            label="Drop Location"
            link={booking.map_drop_location}
            accessibilityLabel="Open the drop location in maps"
            onOpen={(link) => void openMap(link)}
          />
          <StatusRow
            label="Pick status"
            done={booking.picked}
            onUpdate={() => mark.start(() => marking.markPick(id))}
          />
          <StatusRow
            label="Drop status"
            done={booking.dropped}
            onUpdate={() => mark.start(() => marking.markDrop(id))}
          />
        </View>
        {booking.pick_attachment !== null ? (
          <PhotoSection title="Pick Attachment" uri={booking.pick_attachment} stretch />
        ) : null}
        {booking.drop_attachment !== null ? (
          <PhotoSection title="Drop Attachment" uri={booking.drop_attachment} stretch={false} />
        ) : null}
      </ScrollView>
    </View>
  );
}

/** One booking in full, reported as seen when it opens, with pick and drop marking. */
export function DriverDetails() {
  const { booking } = useRouteParams<'DriverDetails'>();
  const seen = useCubit(SeenCubit);
  // The callback only starts the report; its progress and outcome come back through `state`.
  const state = useOpenedState(seen, () => void seen.updateStatus(booking.id));

  // Null is treated like loading, so the page is not drawn before there is a state to judge.
  if (state === null || state instanceof SeenLoading) {
    return <CentredSpinner />;
  }
  // A failed report replaces the whole page, so the booking can be neither read nor marked from
  // here.
  if (state instanceof SeenError) {
    return (
      <View style={styles.center}>
        <Text variant="label" size={15} style={styles.error}>
          {`Error: ${state.message}`}
        </Text>
      </View>
    );
  }
  // Whatever is not null, loading or an error ends up here, so a further failure state in the seen
  // cubit would need its own branch above.
  return <DetailsPage booking={booking} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  error: { textAlign: 'center' },
  card: { backgroundColor: 'white', borderRadius: 10, elevation: 2 },
  name: { marginBottom: 6, textAlign: 'left' },
});
