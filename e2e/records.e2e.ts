/*
 * Plays the life of a meter reading, a petrol filling and a fare through the forms, and checks
 * each step twice: on screen and in the server's request log. Each test signs in, opens a list or
 * booking from the menu, fills a form, and later deletes the record from its card. The log is read
 * after the screen has shown the outcome, since by then the request has been made. Positions in
 * the filtered log matter, so adding a write to a test shifts the later ones.
 */
import { backThrough, card, choose, openFromMenu, pickDate, press, shown, type } from './formSteps';
import {
  failedLoad,
  type LoggedRequest,
  type OpenedApp,
  setUpBrowserTests,
  signInAs,
} from './harness';
import { afterAppTime, eventually } from './helpers';

const run = setUpBrowserTests();
const { server } = run;

/** Opens the app and signs in as the role's demo account. */
async function signedIn(role: 'driver' | 'helper'): Promise<OpenedApp> {
  const app = await run.open({ permission: 'granted' });
  await signInAs(app.page, role);
  return app;
}

/**
 * Matches by prefix, so '/api/driver/meter' also finds the changes and deletions sent to
 * '/api/driver/meter/<id>'. Reads are left out because the lists load from the same paths.
 */
const writes = async (path: string) =>
  (await server.requests()).filter((r) => r.method !== 'GET' && r.path.startsWith(path));

const formOf = (request: LoggedRequest) => request.form.map(([key]) => key);

test('the driver adds, changes and deletes a meter reading', async () => {
  const { page } = await signedIn('driver');
  await openFromMenu(page, 'Meter', 'Meters Readings');
  await press(page, 'Add reading');
  // Two checks in one go: the letters typed into the plate are dropped ('9a1b234' becomes
  // '91234'), and an end meter equal to the start meter is refused further down.
  await type(page, { 'Start meter': '5000', 'End meter': '5000', 'Plate number': '9a1b234' });
  await eventually(async () =>
    expect(await shown(page.getByLabel('Plate number', { exact: true })).inputValue()).toBe(
      '91234',
    ),
  );
  await pickDate(page, '2024-03-05');
  await choose(page, 'Car type', 'Company car');

  await press(page, 'Add Meter');
  await page.getByText('start-meter cannot be greater than end-meter').waitFor();
  // Read once the message is up, so an empty list means the form stopped the reading itself. The
  // refused attempt therefore takes no place in the log, and the accepted one is entry 0.
  expect(await writes('/api/driver/meter')).toEqual([]);

  await type(page, { 'End meter': '5200' });
  await press(page, 'Add Meter');
  await shown(page.getByText('Reading added Successfully')).waitFor();
  await shown(page.getByText('Meters Readings', { exact: true }))
    .first()
    .waitFor();
  const [added] = await writes('/api/driver/meter');
  expect([added.method, added.path, added.form]).toEqual([
    'POST',
    '/api/driver/meter',
    [
      ['date', '2024-03-05'],
      ['start_meter', '5000'],
      ['end_meter', '5200'],
      ['plate_no', '91234'],
      ['car_type', 'Company car'],
    ],
  ]);
  const reading = card(page, '2024-03-05', '5000', '5200');
  await reading.waitFor();
  // The card's test id carries the record's id: 'record-12' would give '12'. The change and the
  // deletion must both address this id.
  const id = (await reading.getAttribute('data-testid'))!.replace('record-', '');

  await reading.getByRole('button', { name: /^Edit / }).click();
  await shown(page.getByRole('button', { name: 'Update Meter' })).waitFor();
  // Waits until the form holds the stored reading; typing earlier could be overwritten when the
  // values arrive.
  await eventually(async () =>
    expect(await shown(page.getByLabel('Start meter', { exact: true })).inputValue()).toBe('5000'),
  );
  await type(page, { 'End meter': '5300' });
  await press(page, 'Update Meter');
  // The message reads the same as after adding, so the proof of the change is the card with 5300
  // and the PUT in the log.
  await shown(page.getByText('Reading added Successfully')).waitFor();
  await card(page, '5000', '5300').waitFor();
  const changed = (await writes('/api/driver/meter'))[1];
  expect([changed.method, changed.path, formOf(changed)]).toEqual([
    'PUT',
    `/api/driver/meter/${id}`,
    ['date', 'start_meter', 'end_meter', 'plate_no', 'car_type'],
  ]);

  await card(page, '5300')
    .getByRole('button', { name: /^Delete / })
    .click();
  await page.getByText('Do you really want to delete this reading?').waitFor();
  await press(page, 'Yes');
  await shown(page.getByText('Meter Reading deleted')).waitFor();
  await card(page, '5300').waitFor({ state: 'detached' });
  // Third write of this test, after the POST and the PUT.
  const deleted = (await writes('/api/driver/meter'))[2];
  expect([deleted.method, deleted.path, deleted.form]).toEqual([
    'DELETE',
    `/api/driver/meter/${id}`,
    [],
  ]);
}, 120_000);

test('the driver adds a petrol filling and deletes it; a tap outside leaves the question open', async () => {
  const { page } = await signedIn('driver');
  await openFromMenu(page, 'Petrol', 'Petrol Filling');
  await press(page, 'Add filling');
  await type(page, {
    'Plate number': '48213',
    Odometer: '130001',
    Amount: '99.75',
    Litre: '30.5',
  });
  await pickDate(page, '2024-03-06');
  await choose(page, 'Petrol type', 'Vip');
  await choose(page, 'Car type', 'Rental car');
  await press(page, 'Add Petrol');
  await shown(page.getByText('Reading added Successfully')).waitFor();
  const filling = card(page, '130001', '99.75');
  await filling.waitFor();
  expect((await writes('/api/driver/petrol')).map(formOf)).toEqual([
    ['date', 'car_type', 'petrol_type', 'plate_no', 'odometer', 'amount', 'litre'],
  ]);

  await filling.getByRole('button', { name: /^Delete / }).click();
  const question = page.getByText('Do you really want to delete this ?');
  await question.waitFor();
  // The page's clock is taken over once the question is up, so the 500 ms after the outside click
  // pass in app time and a close that runs on a timer has had its chance to happen.
  await page.clock.install();
  await page.mouse.click(8, 400);
  await afterAppTime(page, 500);
  await expect(question.isVisible()).resolves.toBe(true);
  await press(page, 'Yes');
  await shown(page.getByText('Petrol Reading deleted')).waitFor();
  await filling.waitFor({ state: 'detached' });
  // Exactly two writes: the click outside sent nothing, and the answer deleted once.
  expect((await writes('/api/driver/petrol')).map((r) => r.method)).toEqual(['POST', 'DELETE']);
}, 120_000);

test("the helper adds a fare from a booking's details, then finds and deletes it in Fares", async () => {
  const { page } = await signedIn('helper');
  await openFromMenu(page, 'Bookings', 'Bookings');
  await shown(page.getByTestId('open-501')).click();
  await shown(page.getByRole('button', { name: 'Add Fares' })).click();
  await shown(page.getByRole('button', { name: 'Add Fare' })).waitFor();
  // Kept in a variable because the same labels and texts are checked again after the refusal.
  const fields = { From: 'Tecom', To: 'Deira City Centre', Amount: '12.5' };
  await type(page, fields);
  await pickDate(page, '2024-03-07');
  await choose(page, 'Fare type', 'Metro');

  // The backend's field checks arrive in one red bar; the form stays as it was.
  run.app.expectConsole(failedLoad(422));
  // Nothing resets this fault, yet the second press below is accepted: it answers one request.
  await server.fault({
    method: 'POST',
    path: '/api/helper/fare',
    status: 422,
    body: JSON.stringify({
      message: 'The from is too short. (and 1 more error)',
      errors: { from: ['The from is too short.'], amount: ['The amount is odd.'] },
    }),
  });
  await press(page, 'Add Fare');
  const bar = shown(page.getByText(/^Error: The from is too short\./));
  await bar.waitFor();
  // The bar is built from the errors, one per line, and not from the message, whose '(and 1 more
  // error)' does not appear.
  expect(await bar.innerText()).toBe('Error: The from is too short.\nThe amount is odd.\n');
  for (const [label, text] of Object.entries(fields)) {
    await expect(shown(page.getByLabel(label, { exact: true })).inputValue()).resolves.toBe(text);
  }
  // The date and the fare type were picked rather than typed, so the loop above does not cover
  // them.
  await shown(page.locator('input[value="2024-03-07"]')).waitFor();
  await expect(shown(page.getByRole('button', { name: 'Fare type' })).innerText()).resolves.toMatch(
    /Metro/,
  );

  await press(page, 'Add Fare');
  await shown(page.getByRole('button', { name: 'Add Fares' })).waitFor();
  // Metro is sent as '1', and booking_id comes from the booking that was opened, as no field asks
  // for it.
  const posted = await writes('/api/helper/fare');
  // The refused attempt and the accepted one send the same fields.
  expect(posted.map((r) => r.form)).toEqual(
    Array(2).fill([
      ['date', '2024-03-07'],
      ['from', 'Tecom'],
      ['to', 'Deira City Centre'],
      ['amount', '12.5'],
      ['fare_type', '1'],
      ['booking_id', '501'],
    ]),
  );

  await backThrough(page, 'Bookings', 'Dashboard');
  await openFromMenu(page, 'Fares', 'Fares');
  // Found by its two places and its type name, which shows that the list turns the stored '1' back
  // into Metro.
  const fare = card(page, 'Tecom', 'Deira City Centre', 'Metro');
  await fare.waitFor();
  await fare.getByRole('button', { name: /^Delete / }).click();
  await page.getByText('Do you really want to delete this Fare?').waitFor();
  await press(page, 'Yes');
  await shown(page.getByText('Fare deleted')).waitFor();
  await fare.waitFor({ state: 'detached' });
}, 120_000);
