/*
 * Runs the driver's booking details screen inside the whole app, against a demo server and fakes
 * for storage, the launcher and the dismiss key. Most cases open the screen with a handmade
 * record, and one goes through the bookings list instead. Opening reports the booking as seen
 * before its rows appear; marking a pick or drop then posts to the server and changes the record
 * that was passed in. Faults are set on the server before the action they should affect, and
 * dialogs are counted after the animations have ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { goBack } from '@/core/navigation/navigationRef';
import { openDialogCount } from '@/core/ui/dialogs';
import { DROPPED_TEXT, PICKED_TEXT } from '@/features/shared/marking/PickDropMarkingCubit';
import { dismissKey } from '@/platform/history/fake';
import { launcher } from '@/platform/launcher/fake';
import { storage } from '@/platform/storage/fake';
import { animationsEnded } from '@/test/animations';
import { setUpDemoServer } from '@/test/demoServer';
import { storeDriver } from '@/test/driverAccount';
import { renderApp, stackRouteNames } from '@/test/renderApp';

import { DriverData } from '../bookings/DriverModel';

const server = setUpDemoServer();
// The driver is stored before each test so the app can start on the dashboard. The launcher fake
// is shared, and the tests that set `failWith` do not clear it themselves, so they depend on this
// reset.
beforeEach(() => {
  storeDriver();
  launcher.reset();
});

/** The demo backend's booking 207 (open, no map links, no photos), with changes. */
const booking = (changes: object = {}) =>
  DriverData.fromJson({
    id: 207,
    date: '2024-03-01',
    pick_time: '12:00 PM',
    drop_time: '12:45 PM',
    pick_datetime: '2024-03-01 12:00:00',
    drop_datetime: '2024-03-01T12:45:00',
    pick_location: 'Flat 302, Al Barsha Heights',
    drop_location: 'Al Safa Park, Gate 3',
    map_pick_location: null,
    map_drop_location: '',
    helper_name: 'María José Peña',
    helper_phone: '+971563344556',
    helper_whatsapp: '971563344556',
    client_name: 'خالد السويدي',
    pick_attachment: null,
    drop_attachment: null,
    cleaning_material: null,
    instruction: null,
    picked: false,
    dropped: false,
    ...changes,
  });

/**
 * Waits for the dashboard before pushing the details, then for the helper's name, which shows that
 * the booking itself has replaced any loading or error view. The record is handed over as the same
 * object, so a test can inspect it afterwards for changes made by the screen.
 */
async function openDetails(record: DriverData) {
  const app = renderApp({ initialRoute: 'DriverDashboard' });
  await screen.findByText('Personal Information');
  app.push('DriverDetails', { booking: record });
  await screen.findByText(record.helper_name);
  return app;
}

/** Opens the list, then booking `id` through its arrow. */
async function openFromList(id: number) {
  // The find call waits for the row, since the list may still be loading when this runs.
  fireEvent.press(await screen.findByTestId(`open-booking-${id}`));
  await screen.findByText('Pickup-time');
}

describe('DriverDetails', () => {
  test('reports the booking as seen, then shows its rows', async () => {
    await openDetails(booking({ cleaning_material: 'Bring own supplies' }));
    // Comparing the full list of methods also proves that opening the screen sends a single
    // request for the booking.
    const seen = await server.requests({ path: '/api/driver/pickdrop/207' });
    expect(seen.map((r) => r.method)).toEqual(['GET']);
    for (const label of ['Date', 'Pickup-time', 'Drop-time', 'Pickup Location', 'contact']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getByText('2024-03-01')).toBeTruthy();
    expect(screen.getByText('Al Safa Park, Gate 3')).toBeTruthy();
    expect(screen.getByText('Bring own supplies')).toBeTruthy();
    expect(screen.getByText('خالد السويدي')).toBeTruthy();
  });

  test('a failed seen report shows its error in place of the booking', async () => {
    // The fault has to be in place before the push, because opening the screen sends the request.
    // `openDetails` is no use here: it would wait for a helper name that does not appear.
    await server.fault({ method: 'GET', path: '/api/driver/pickdrop/207', status: 500 });
    const app = renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('Personal Information');
    app.push('DriverDetails', { booking: booking() });
    expect(await screen.findByText('Error: Error 500 occurred')).toBeTruthy();
    expect(screen.queryByText('Pickup-time')).toBeNull();
  });

  // The fixture's own links are null and an empty text, so the first row covers both of those, and
  // the third adds the word "null" as text. All of them count as no link. The word is treated the
  // same way for the client's name, which hides that section. With both links present, "Drop
  // Location" is on the screen twice, hence the differing label counts.
  test.each([
    [
      'no map links, no cleaning material, a client named null',
      { client_name: 'null' },
      { maps: 0, cleaning: false, client: false, dropLabels: 1 },
    ],
    [
      'both map links and a cleaning material',
      {
        map_pick_location: 'https://maps.test/p',
        map_drop_location: 'https://maps.test/d',
        cleaning_material: ['Mop', 'Bucket'],
      },
      { maps: 2, cleaning: true, client: true, dropLabels: 2 },
    ],
    [
      'map links that are the text null',
      { map_pick_location: 'null', map_drop_location: 'null' },
      { maps: 0, cleaning: false, client: true, dropLabels: 1 },
    ],
  ])('%s', async (_case, changes, expected) => {
    await openDetails(booking(changes));
    // The query returns an empty list when nothing matches, so zero buttons can be checked with
    // the same line as two.
    expect(screen.queryAllByLabelText(/^Open the .* location in maps$/)).toHaveLength(
      expected.maps,
    );
    expect(screen.queryByText('Cleaning Material') !== null).toBe(expected.cleaning);
    expect(screen.queryByText('Client') !== null).toBe(expected.client);
    expect(screen.getAllByText('Drop Location')).toHaveLength(expected.dropLabels);
    // A cleaning material may be a list or a plain text; a list is joined with a comma and a
    // blank.
    if (expected.cleaning) expect(screen.getByText('Mop, Bucket')).toBeTruthy();
  });

  test('picked and not dropped: a green check for the pick, "update" for the drop', async () => {
    await openDetails(booking({ picked: true }));
    // After marking, the control is still a button to assistive technology, but disabled and under
    // a new name, so the pick cannot be sent again from here.
    const check = screen.getByRole('button', { name: 'Pick status updated' });
    expect(check.props.accessibilityState).toMatchObject({ disabled: true });
    expect(screen.getByRole('button', { name: 'Update drop status' })).toBeTruthy();
    // One remaining "update" belongs to the drop; the finished pick no longer shows the word.
    expect(screen.getAllByText('update')).toHaveLength(1);
  });

  test('"update" in "Pick status": the loading dialog, then the check and the toast', async () => {
    const record = booking();
    await openDetails(record);
    // The delay holds the answer back for 300 ms, which gives the loading dialog time to be seen
    // before it closes.
    await server.fault({ method: 'POST', path: '/api/driver/pick', delayMs: 300 });
    fireEvent.press(screen.getByRole('button', { name: 'Update pick status' }));
    expect(await screen.findByLabelText('Updating Pick status...')).toBeTruthy();
    expect(await screen.findByText(PICKED_TEXT)).toBeTruthy();
    // The dialog count and the new button are checked only after the animations, as a closing
    // dialog may still be on its way out when the toast appears.
    await animationsEnded();
    expect(screen.getByRole('button', { name: 'Pick status updated' })).toBeTruthy();
    expect(openDialogCount()).toBe(0);
    // The screen writes the new status into the caller's record, and touches the pick flag alone.
    expect(record).toMatchObject({ picked: true, dropped: false });
  });

  test('a drop marked before the pick: its own check and toast', async () => {
    const record = booking();
    await openDetails(record);
    // No fault is set, so the demo server accepts a drop without a pick. The two flags are
    // independent: dropped becomes true while picked stays false and its button stays active.
    fireEvent.press(screen.getByRole('button', { name: 'Update drop status' }));
    expect(await screen.findByText(DROPPED_TEXT)).toBeTruthy();
    await animationsEnded();
    expect(screen.getByRole('button', { name: 'Drop status updated' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update pick status' })).toBeTruthy();
    expect(record).toMatchObject({ picked: false, dropped: true });
  });

  test("a refused drop shows the backend's message; the button stays", async () => {
    await openDetails(booking());
    // The text in the body is what the user must see, in place of a general message built from the
    // status code.
    const body = '{"message":"The pick-up must be marked first"}';
    await server.fault({ method: 'POST', path: '/api/driver/drop', status: 422, body });
    fireEvent.press(screen.getByRole('button', { name: 'Update drop status' }));
    expect(await screen.findByText('The pick-up must be marked first')).toBeTruthy();
    await animationsEnded();
    // A refused marking leaves the status as it was, so the driver can try again, and the loading
    // dialog must be closed on this path too.
    expect(screen.getByRole('button', { name: 'Update drop status' })).toBeTruthy();
    expect(openDialogCount()).toBe(0);
  });

  test('a 401 while marking lands on the sign-in screen, the dialog gone with the rest', async () => {
    await openDetails(booking());
    // The delay makes sure the loading dialog is open when the 401 arrives, which is the situation
    // under test.
    await server.fault({ method: 'POST', path: '/api/driver/pick', status: 401, delayMs: 200 });
    fireEvent.press(screen.getByRole('button', { name: 'Update pick status' }));
    expect(await screen.findByLabelText('Updating Pick status...')).toBeTruthy();
    // The stack holds the sign-in screen alone, so going back cannot return to the driver's
    // screens.
    await waitFor(() => expect(stackRouteNames()).toEqual(['LoginScreen']));
    expect(openDialogCount()).toBe(0);
    expect(screen.getByText('session expired! please login again')).toBeTruthy();
    await animationsEnded();
    // Nothing is left in storage, including the account stored before the test.
    expect(storage.values.size).toBe(0);
  });

  test('the marking stays on the record the list holds, also after going back', async () => {
    const app = renderApp({ initialRoute: 'DriverDashboard' });
    await screen.findByText('Personal Information');
    app.push('DriverBookings');
    await openFromList(207);
    fireEvent.press(screen.getByRole('button', { name: 'Update pick status' }));
    expect(await screen.findByText(PICKED_TEXT)).toBeTruthy();
    await animationsEnded();
    // Navigation is changed from outside a rendered event here, so `act` is needed to let React
    // apply the update before the next query.
    act(() => goBack());
    await openFromList(207);
    expect(screen.getByRole('button', { name: 'Pick status updated' })).toBeTruthy();
    // Each opening reports the booking as seen again: two openings, two requests. The kept check
    // mark is therefore not a sign that the details screen stayed open.
    expect((await server.requests({ path: '/api/driver/pickdrop/207' })).length).toBe(2);
  });

  test('phone, WhatsApp and map buttons hand their addresses to the phone', async () => {
    const record = booking({ map_pick_location: 'https://maps.test/p?q=25.1,55.2' });
    await openDetails(record);
    fireEvent.press(screen.getByLabelText('Call the helper'));
    fireEvent.press(screen.getByLabelText('Message the helper on WhatsApp'));
    fireEvent.press(screen.getByLabelText('Open the pick location in maps'));
    // The links are opened asynchronously, so the test waits for both of them. Calls go to a
    // separate list, which is why three presses give two opened links and one dialled number.
    await waitFor(() => expect(launcher.opened).toHaveLength(2));
    expect(launcher.dialled).toEqual(['+971563344556']);
    // The WhatsApp link is built from the helper's WhatsApp field, which has no plus sign, and the
    // map link is passed on with its query unchanged.
    expect(launcher.opened).toEqual([
      'whatsapp://send?phone=971563344556&text=',
      'https://maps.test/p?q=25.1,55.2',
    ]);
  });

  // In the first row the launcher is not told to fail; the error comes from the link itself, and a
  // pattern matches just the start of its text. In the second the link is valid and the launcher
  // fails, so the full text is known: the error's name, a colon and its message.
  test.each([
    ['a map link that is not an address', 'not a link', null, /^TypeError: Invalid URL/],
    [
      'no map application',
      'geo:25.1,55.2',
      new Error('No Activity found'),
      'Error: No Activity found',
    ],
  ])('%s: a red bar with the text form', async (_case, link, failure, text) => {
    launcher.failWith = failure;
    await openDetails(booking({ map_pick_location: link }));
    fireEvent.press(screen.getByLabelText('Open the pick location in maps'));
    expect(await screen.findByText(text)).toBeTruthy();
  });

  test('a WhatsApp failure shows its message in the red bar', async () => {
    launcher.failWith = new Error('WhatsApp is not installed');
    await openDetails(booking());
    fireEvent.press(screen.getByLabelText('Message the helper on WhatsApp'));
    // Unlike the map button, this one shows the bare message without the leading "Error: ".
    expect(await screen.findByText('WhatsApp is not installed')).toBeTruthy();
  });

  test.each([
    ['only a drop photo', { drop_attachment: 'http://127.0.0.1:9/d.png' }, ['Drop Attachment']],
    [
      'both photos',
      { pick_attachment: 'http://127.0.0.1:9/p.png', drop_attachment: 'http://127.0.0.1:9/d.png' },
      ['Pick Attachment', 'Drop Attachment'],
    ],
    ['none', {}, []],
  ])('%s', async (_case, changes, sections: string[]) => {
    // Each photo section depends on its own attachment alone, so a drop photo can appear without a
    // pick photo.
    await openDetails(booking(changes));
    for (const title of ['Pick Attachment', 'Drop Attachment']) {
      expect(screen.queryByText(title) !== null).toBe(sections.includes(title));
    }
  });

  test('a tapped photo opens large: the pick-up one stretched, the drop-off one whole', async () => {
    await openDetails(
      booking({
        pick_attachment: 'http://127.0.0.1:9/p.png',
        drop_attachment: 'http://127.0.0.1:9/d.png',
      }),
    );
    // The large picture is not mounted until its photo is tapped.
    expect(screen.queryByTestId('Pick Attachment large')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Open Pick Attachment' }));
    // A dialog named after its section (on the web: role="dialog" aria-modal aria-label).
    expect(screen.getByLabelText('Pick Attachment').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
    });
    // The search is limited to the large picture, so the fit of the small one behind the dialog
    // cannot satisfy the check.
    const large = within(screen.getByTestId('Pick Attachment large'));
    expect(large.UNSAFE_getByProps({ contentFit: 'fill' })).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close Pick Attachment'));
    expect(screen.queryByLabelText('Pick Attachment')).toBeNull();
    fireEvent.press(screen.getByLabelText('Open Drop Attachment'));
    const drop = within(screen.getByTestId('Drop Attachment large'));
    expect(drop.UNSAFE_getByProps({ contentFit: 'contain' })).toBeTruthy();

    // The platform's dismiss key (back, or Escape in a browser) closes it too, and only it.
    expect(dismissKey.listeners()).toBe(1);
    // The fake key calls its listener directly rather than through a rendered event, so `act` is
    // needed for the dialog to be gone by the next line.
    act(() => dismissKey.press());
    expect(screen.queryByLabelText('Drop Attachment')).toBeNull();
    // The details screen is still there: the key closed the dialog and did not also go back.
    expect(screen.getByLabelText('Open Drop Attachment')).toBeTruthy();
    // The listener leaves together with the dialog. The count of one above shows the same for the
    // first dialog, whose listener was gone before the second opened.
    expect(dismissKey.listeners()).toBe(0);
  });
});
