/*
 * Drives the booking details page through the whole app against the demo backend: the seen report
 * on opening, marking runs as picked or dropped, and the contact, map and attachment links. A test
 * builds a record with booking() and run(), opens the page, then checks that the requests the
 * server took, the widgets on screen and, for marks, the record itself agree. Calls and links end
 * in a fake launcher that records them or fails on demand. Server faults must be set before the
 * step that sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { openDialogCount } from '@/core/ui/dialogs';
import { launcher } from '@/platform/launcher/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { storeHelper } from '@/test/helperAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';

import { type HelperData, HelperModel } from '../bookings/HelperModel';

// The fare form belongs to another area; a stand-in shows what it was opened with.
jest.mock('@/features/records/routes', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require what it uses by itself.
  const { useRoute } = require('@react-navigation/native');
  const { Text: MockText } = require('react-native');
  function AddFaresScreen() {
    const { params } = useRoute();
    return <MockText>{`fare form for ${JSON.stringify(params)}`}</MockText>;
  }
  return { recordsRoutes: () => [{ name: 'AddFaresScreen', component: AddFaresScreen }] };
});

const server = setUpDemoServer();
beforeEach(() => {
  storeHelper();
  launcher.reset();
});

/**
 * The pick and drop times carry the run id, so these texts differ between cards. The two datetimes
 * are spelled differently, one with a blank and one with T and Z, and both have to pass the
 * decoder.
 */
const run = (id: number, over: object = {}) => ({
  id,
  date: '2024-03-15',
  pick_time: `${id}-pick`,
  drop_time: `${id}-drop`,
  pick_datetime: '2024-03-15 07:15:00',
  drop_datetime: '2024-03-15T07:55:00.000000Z',
  pick_location: 'Al Barsha',
  drop_location: 'Marina',
  driver_name: 'Omar',
  driver_phone: '+971559876543',
  driver_whatsapp: '971559876543',
  picked: false,
  dropped: false,
  driver_live_location: null,
  ...over,
});

/** Booking 503 of the demo backend with three open runs, so each can be marked. */
function booking(over: object = {}, runs = [run(603), run(604), run(605)]): HelperData {
  // Instruction and attachment are null and the office instruction is empty, which sets up the
  // rows that must be absent; `over` comes last and can replace any of these.
  const json = {
    id: 503,
    date: '2024-03-15',
    start_time: '08:00',
    end_time: '16:00',
    start_datetime: '2024-03-15 08:00:00',
    end_datetime: '2024-03-15T16:00:00',
    hours: '8',
    service: 'Event support',
    contract: 'CNT-0042',
    client_name: 'Khalid',
    instruction: null,
    office_instruction: '',
    attachment: null,
    cleaning_material: 2,
    map_location: 'https://maps.test/503',
    pick_drops: runs,
    ...over,
  };
  // Decoding the JSON hands the page the record a backend answer would give, with the decoder's
  // own treatment of nulls.
  return HelperModel.fromJson({ success: true, data: [json], message: '' }).data[0];
}

/**
 * The page is pushed above the sign-in screen, and waiting for the heading holds the test until
 * the page has a body to show; the heading is absent while the seen report loads or after it
 * fails.
 */
async function open(record: HelperData) {
  const app = renderApp({ initialRoute: 'LoginScreen' });
  app.push('HelperDetails', { booking: record });
  await screen.findByText('Pick & Drops');
  return app;
}

const runCard = (id: number) => within(screen.getByTestId(`run-${id}`));
/**
 * Accepts the label before and after a mark, so the same finder works on both sides of it; labelOf
 * then tells which of the two is shown.
 */
const pickButton = (id: number) =>
  runCard(id).getByLabelText(/^(Update pick status|Pick status updated)$/);
const dropButton = (id: number) =>
  runCard(id).getByLabelText(/^(Update drop status|Drop status updated)$/);
const labelOf = (el: { props: { accessibilityLabel?: string } }) => el.props.accessibilityLabel;

describe('HelperDetails: opening', () => {
  test('reports the booking as seen, then shows its rows, leaving out empty and null ones', async () => {
    await open(booking());
    expect((await server.requests({ path: '/api/booking/503' })).map((r) => r.method)).toEqual([
      'GET',
    ]);
    const rows: [string, string][] = [
      ['Date', '2024-03-15'],
      ['Hours', '8'],
      ['Start Time ', '08:00'],
      ['End time', '16:00'],
      ['Service', 'Event support'],
      ['Cleaning Material', '2'],
    ];
    for (const [label, value] of rows) {
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getAllByText(value).length).toBeGreaterThan(0);
    }
    expect(screen.queryByText('Instruction')).toBeNull();
    expect(screen.queryByText('Office Instructions')).toBeNull();
    expect(screen.getAllByTestId(/^run-/)).toHaveLength(3);
    expect(screen.getByLabelText('Open map location')).toBeTruthy();
  });

  test('the map button needs a map location', async () => {
    // The page compares the location with '', so a null has to leave the decoder as empty text for
    // this to hold.
    await open(booking({ map_location: null }));
    // The map button is also hidden until the booking is reported as seen, so the request is
    // awaited before looking for it.
    await waitFor(async () =>
      expect(await server.requests({ path: '/api/booking/503' })).toHaveLength(1),
    );
    expect(screen.queryByLabelText('Open map location')).toBeNull();
  });

  test('a failed seen report shows only its error, without the map button', async () => {
    // The fault is in place before the push, because the page sends the report as soon as it
    // mounts.
    await server.fault({ method: 'GET', path: '/api/booking/503', status: 500 });
    const app = renderApp({ initialRoute: 'LoginScreen' });
    app.push('HelperDetails', { booking: booking() });
    expect(await screen.findByText('Error: Error 500 occurred')).toBeTruthy();
    expect(screen.queryByText('Pick & Drops')).toBeNull();
    expect(screen.queryByLabelText('Open map location')).toBeNull();
  });

  test('"Add Fares" opens the fare form for the booking id as text', async () => {
    await open(booking());
    fireEvent.press(screen.getByLabelText('Add Fares'));
    // Booking id 503 is a number in the record and must arrive as "503".
    expect(await screen.findByText('fare form for {"bookingId":"503"}')).toBeTruthy();
  });
});

describe('HelperDetails: marking a run', () => {
  test('the pick-up of the second of three runs: only its id sent, only its button green, one message', async () => {
    const record = booking();
    await open(record);
    fireEvent.press(pickButton(604));
    // The waiting dialog is up straight after the press, before the server has answered.
    expect(openDialogCount()).toBe(1);
    expect(await screen.findByText('Your picked status is updated successfully')).toBeTruthy();
    // The dialog count and the single message are checked after the animations, when a closing
    // dialog has had time to go.
    await animationsEnded();

    const sent = await server.requests({ path: '/api/helper/pick' });
    // One request with one field: 603 and 605 must not be sent along, nor a second request for
    // 604.
    expect(sent.map((r) => r.form)).toEqual([[['id', '604']]]);
    expect(openDialogCount()).toBe(0);
    expect(screen.getAllByText('Your picked status is updated successfully')).toHaveLength(1);
    expect([603, 604, 605].map((id) => labelOf(pickButton(id)))).toEqual([
      'Update pick status',
      'Pick status updated',
      'Update pick status',
    ]);
    // A done mark can't be pressed again, while the drop-off of the same run stays open.
    expect(pickButton(604).props.accessibilityState).toMatchObject({ disabled: true });
    expect(labelOf(dropButton(604))).toBe('Update drop status');
    // The list's own record changes, so the mark shows when the booking is opened again.
    expect(record.pick_drops.map((r) => [r.picked, r.dropped])).toEqual([
      [false, false],
      [true, false],
      [false, false],
    ]);
  });

  test('a drop-off may come first and marks only that run', async () => {
    const record = booking();
    await open(record);
    fireEvent.press(dropButton(605));
    expect(await screen.findByText('Your Drop status is updated successfully')).toBeTruthy();
    await animationsEnded();
    expect((await server.requests({ path: '/api/helper/drop' })).map((r) => r.form)).toEqual([
      [['id', '605']],
    ]);
    expect([603, 604, 605].map((id) => labelOf(dropButton(id)))).toEqual([
      'Update drop status',
      'Update drop status',
      'Drop status updated',
    ]);
    expect(labelOf(pickButton(605))).toBe('Update pick status');
  });

  test('a run already picked shows the check for pick and "update" for drop', async () => {
    // The flag comes with the record here, so the check must show without a mark being made on
    // this visit.
    await open(booking({}, [run(603, { picked: true })]));
    expect(labelOf(pickButton(603))).toBe('Pick status updated');
    expect(labelOf(dropButton(603))).toBe('Update drop status');
  });

  test('a refused mark shows its message once and leaves the run as it was', async () => {
    // Status 422 carries its own text, which must reach the user in place of a general one.
    await server.fault({
      method: 'POST',
      path: '/api/helper/pick',
      status: 422,
      body: '{"message":"Run closed"}',
    });
    const record = booking();
    await open(record);
    fireEvent.press(pickButton(604));
    expect(await screen.findByText('Run closed')).toBeTruthy();
    await animationsEnded();
    expect(screen.getAllByText('Run closed')).toHaveLength(1);
    expect(openDialogCount()).toBe(0);
    expect(labelOf(pickButton(604))).toBe('Update pick status');
    // Index 1 is run 604. The flag is set on success alone, so a refusal has nothing to undo.
    expect(record.pick_drops[1].picked).toBe(false);
  });

  test('401 during a mark leaves only the sign-in screen, the dialog gone with the page', async () => {
    await server.fault({ method: 'POST', path: '/api/helper/pick', status: 401 });
    await open(booking());
    fireEvent.press(pickButton(604));
    // The mark ends without success or error on a 401, so the evidence is the stack: the details
    // are gone and sign-in is the one route left.
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    expect(openDialogCount()).toBe(0);
    await animationsEnded();
  });
});

describe('HelperDetails: contact and links', () => {
  // Null stands for a number the driver lacks; the "contact" caption must go when both are null,
  // as buttons.length is 0 then.
  test.each<[string, string | null, string | null, string[]]>([
    ['both numbers', '+9711', '9711', ['Call driver', 'WhatsApp driver']],
    ['phone only', '+9711', null, ['Call driver']],
    ['WhatsApp only', null, '9711', ['WhatsApp driver']],
    ['neither', null, null, []],
  ])('%s', async (_case, phone, whatsapp, buttons) => {
    await open(booking({}, [run(603, { driver_phone: phone, driver_whatsapp: whatsapp })]));
    const card = runCard(603);
    expect(card.queryByText('contact') !== null).toBe(buttons.length > 0);
    for (const label of ['Call driver', 'WhatsApp driver']) {
      expect(card.queryByLabelText(label) !== null).toBe(buttons.includes(label));
    }
  });

  test('call dials the number, WhatsApp opens its chat link', async () => {
    await open(booking({}, [run(603)]));
    fireEvent.press(screen.getByLabelText('Call driver'));
    fireEvent.press(screen.getByLabelText('WhatsApp driver'));
    // Opening is asynchronous, hence the wait. The link takes driver_whatsapp, 971559876543, and
    // the dialler takes driver_phone, +971559876543.
    await waitFor(() =>
      expect(launcher.opened).toEqual(['whatsapp://send?phone=971559876543&text=']),
    );
    expect(launcher.dialled).toEqual(['+971559876543']);
  });

  test('a run without driver and live location has neither row; with one, the pin opens it', async () => {
    await open(
      booking({}, [
        run(603, { driver_name: null }),
        run(604, { driver_live_location: 'https://track.test/604' }),
      ]),
    );
    expect(runCard(603).queryByText('Driver')).toBeNull();
    expect(runCard(603).queryByText('Live Location')).toBeNull();
    expect(runCard(604).getByText('Driver')).toBeTruthy();
    fireEvent.press(runCard(604).getByLabelText('Live Location, open'));
    await waitFor(() => expect(launcher.opened).toEqual(['https://track.test/604']));
  });

  // The texts differ by action: with an empty error message the pin falls back to "null" and
  // WhatsApp to its own sentence, while the map keeps the "Error: " prefix.
  test.each([
    ['live location, with a message', 'Live Location, open', new Error('No browser'), 'No browser'],
    ['live location, without one', 'Live Location, open', new Error(''), 'null'],
    ['WhatsApp, without a message', 'WhatsApp driver', new Error(''), 'unknown error occurred'],
    ['the map location', 'Open map location', new Error('No maps'), 'Error: No maps'],
  ])('a refused launch of %s shows a red bar', async (_case, label, error, message) => {
    await open(booking({}, [run(603, { driver_live_location: 'https://track.test/603' })]));
    launcher.failWith = error;
    fireEvent.press(await screen.findByLabelText(label));
    expect(await screen.findByText(message)).toBeTruthy();
  });

  test('an attachment shows as a card that opens a larger view', async () => {
    await open(booking({ attachment: 'http://127.0.0.1:9/503.png' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open attachment' }));
    expect(await screen.findByLabelText('Attachment, full size')).toBeTruthy();
    expect(openDialogCount()).toBe(1);
  });

  test('without an attachment there is no card', async () => {
    await open(booking());
    expect(screen.queryByLabelText('Open attachment')).toBeNull();
  });
});
