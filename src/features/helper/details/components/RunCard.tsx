/*
 * Draws one run as a card of rows with a button for its pick-up and one for its drop-off. The card
 * keeps no state: it reads the flags from the run, and a press calls back into the page with the
 * run id as text. Once the mark succeeds, the page sets the flag and draws the card again, which
 * turns the button into its check.
 */
import { StyleSheet, View } from 'react-native';

import { textForm } from '@/core/json/textForm';
import { useScale } from '@/core/ui/scale';
import { StatusButton } from '@/core/ui/StatusButton';
import { Text } from '@/core/ui/Text';

import type { PickDrop } from '../../bookings/HelperModel';
import { contactRow, details } from '../../shared/rows';
import { cardStyle } from './cardStyle';

/** One status row: the label, then the run's "update" button or its green check. */
function statusButton(label: string, done: boolean, onUpdate: () => void) {
  // Label and button each take half the row, so the two buttons of a card line up.
  return (
    <View key={label} style={styles.statusRow}>
      <Text variant="label" style={styles.statusLabel}>
        {label}
      </Text>
      <View style={styles.half}>
        <StatusButton label={label} done={done} onUpdate={onUpdate} />
      </View>
    </View>
  );
}

/** What a run card's buttons do, handed in by the page. */
export interface RunActions {
  /**
   * Ids are passed as text, so run 604 arrives as "604", the form the page compares with when the
   * mark succeeds.
   */
  markPick: (id: string) => void;
  markDrop: (id: string) => void;
  makeCall: (phone: string) => void;
  openwhatsapp: (number: string) => void;
  openTrack: (url: string) => void;
}

/** One pick-up and drop-off run: its rows, the two status buttons, contact and live location. */
export function RunCard({ run, actions }: { run: PickDrop; actions: RunActions }) {
  const s = useScale();
  // The two status rows are independent, so a drop-off can be marked before the pick-up. A null
  // live location leaves out its row.
  return (
    <View testID={`run-${run.id}`} style={[cardStyle.card, { marginTop: s.h(10) }]}>
      {details('Driver', textForm(run.driver_name))}
      {details('Pickup time', run.pick_time)}
      {details('Drop time', run.drop_time)}
      {details('Pick Location', run.pick_location)}
      {details('Drop Location', run.drop_location)}
      {statusButton('Pick status', run.picked, () => actions.markPick(String(run.id)))}
      {statusButton('Drop status', run.dropped, () => actions.markDrop(String(run.id)))}
      {contactRow(run.driver_phone, run.driver_whatsapp, {
        onCall: actions.makeCall,
        onWhatsapp: actions.openwhatsapp,
      })}
      {run.driver_live_location !== null
        ? details('Live Location', run.driver_live_location, {
            isTrackLocation: true,
            onTrack: actions.openTrack,
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  statusRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#E0E0E0',
  },
  statusLabel: { flex: 1 },
  half: { flex: 1, alignItems: 'flex-start' },
});
