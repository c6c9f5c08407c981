import type { Page } from 'playwright-core';

import type { Role } from '../server/records';
import { type DemoServer, openApp, type OpenedApp, signInAs } from './harness';
import { exact } from './helpers';

/** Earlier screens stay in the page under the one in front; only what is shown counts. */
const shown = (page: Page, text: string) => exact(page, text).filter({ visible: true }).first();

async function openMenu(page: Page) {
  await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
  // A trial click waits until the entry stands still and takes presses: the drawer has slid
  // fully in, so the scan sees it where a user does.
  await page.getByRole('menuitem', { name: 'Logout', exact: true }).click({ trial: true });
}

async function fromMenu(page: Page, entry: string, title: string) {
  await page.getByLabel('Show navigation menu').filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
  await shown(page, title).waitFor();
}

const press = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Opens the first shown record card's edit or delete button. */
const onFirstRecord = (page: Page, action: 'Edit' | 'Delete') =>
  page
    .getByTestId(/^record-\d+$/)
    .filter({ visible: true })
    .first()
    .getByRole('button', { name: new RegExp(`^${action} `) })
    .click();

async function driverDetails(page: Page, id: number) {
  await fromMenu(page, 'Pick and Drops', 'Pick & Drops');
  await page.getByTestId(`open-booking-${id}`).click();
  await shown(page, 'Pickup-time').waitFor();
}

async function helperDetails(page: Page) {
  await fromMenu(page, 'Bookings', 'Bookings');
  await page.getByTestId('open-501').click();
  await page.getByRole('heading', { name: 'Pick & Drops', exact: true }).waitFor();
}

async function meterList(page: Page) {
  await fromMenu(page, 'Meter', 'Meters Readings');
  await page
    .getByTestId(/^record-\d+$/)
    .first()
    .waitFor();
}

async function petrolList(page: Page) {
  await fromMenu(page, 'Petrol', 'Petrol Filling');
  await page
    .getByTestId(/^record-\d+$/)
    .first()
    .waitFor();
}

async function fareList(page: Page) {
  await fromMenu(page, 'Fares', 'Fares');
  await page
    .getByTestId(/^record-\d+$/)
    .first()
    .waitFor();
}

/**
 * A screen of the app: who is signed in (nobody for the start screens), the notification
 * permission, and the steps from the dashboard (or the first screen) to its loaded state.
 */
export type Screen = [
  name: string,
  role: Role | null,
  permission: 'granted' | 'denied',
  reach: (page: Page, server: DemoServer) => Promise<void>,
];

/** Every screen of every role, dialogs and the open menus included. */
export const SCREENS: Screen[] = [
  ['sign-in', null, 'granted', (page) => page.getByPlaceholder('Email', { exact: true }).waitFor()],
  ['permission gate', null, 'denied', (page) => shown(page, 'Allow Permissions').waitFor()],
  [
    'permission dialog',
    null,
    'denied',
    async (page) => {
      await press(page, 'Allow Permissions').click();
      await shown(page, 'Permission Denied').waitFor();
    },
  ],
  ['client dashboard', 'client', 'granted', (page) => shown(page, '+971 50 123 4567').waitFor()],
  ['client menu', 'client', 'granted', openMenu],
  ['client contracts', 'client', 'granted', (page) => fromMenu(page, 'Contracts', 'Expired')],
  [
    "a contract's bookings",
    'client',
    'granted',
    async (page) => {
      await fromMenu(page, 'Contracts', 'Expired');
      await page.getByRole('link', { name: 'View' }).first().click();
      await press(page, /^Booking /)
        .first()
        .waitFor();
    },
  ],
  [
    "a client booking's details",
    'client',
    'granted',
    async (page) => {
      await fromMenu(page, 'Contracts', 'Expired');
      await page.getByRole('link', { name: 'View' }).first().click();
      await press(page, /^Booking /)
        .nth(2)
        .click();
      await shown(page, 'Booking details').waitFor();
    },
  ],
  [
    'driver dashboard',
    'driver',
    'granted',
    (page) => page.getByTestId('attendance-info').getByText('Leave-0.0').waitFor(),
  ],
  ['driver menu', 'driver', 'granted', openMenu],
  [
    'month picker',
    'driver',
    'granted',
    async (page) => {
      await page
        .getByLabel(/^Month filter, /)
        .filter({ visible: true })
        .click();
      await page.getByLabel('Previous year').waitFor();
    },
  ],
  [
    "the driver's bookings",
    'driver',
    'granted',
    async (page) => {
      await fromMenu(page, 'Pick and Drops', 'Pick & Drops');
      await page.getByTestId('booking-201').waitFor();
    },
  ],
  ["a driver booking's details", 'driver', 'granted', (page) => driverDetails(page, 201)],
  [
    'the photo dialog',
    'driver',
    'granted',
    async (page) => {
      await driverDetails(page, 201);
      await page.getByLabel('Open Pick Attachment').click();
      await page.getByTestId('Pick Attachment large').waitFor();
    },
  ],
  [
    'the loading dialog',
    'driver',
    'granted',
    async (page, server) => {
      await driverDetails(page, 207);
      // A slow answer holds the dialog open while the scan runs.
      await server.fault({ method: 'POST', path: '/api/driver/pick', delayMs: 10_000 });
      await press(page, 'Update pick status').click();
      await shown(page, 'Updating Pick status...').waitFor();
    },
  ],
  ['salary', 'driver', 'granted', (page) => fromMenu(page, 'Salary', 'GROSS SALARY')],
  ['meter list', 'driver', 'granted', meterList],
  [
    'meter add form',
    'driver',
    'granted',
    async (page) => {
      await meterList(page);
      await press(page, 'Add reading').click();
      await press(page, 'Add Meter').waitFor();
    },
  ],
  [
    'meter change form',
    'driver',
    'granted',
    async (page) => {
      await meterList(page);
      await onFirstRecord(page, 'Edit');
      await press(page, 'Update Meter').waitFor();
    },
  ],
  [
    'meter delete confirmation',
    'driver',
    'granted',
    async (page) => {
      await meterList(page);
      await onFirstRecord(page, 'Delete');
      await shown(page, 'Do you really want to delete this reading?').waitFor();
    },
  ],
  ['petrol list', 'driver', 'granted', petrolList],
  [
    'petrol add form',
    'driver',
    'granted',
    async (page) => {
      await petrolList(page);
      await press(page, 'Add filling').click();
      await press(page, 'Add Petrol').waitFor();
    },
  ],
  [
    'petrol change form',
    'driver',
    'granted',
    async (page) => {
      await petrolList(page);
      await onFirstRecord(page, 'Edit');
      await press(page, 'Update Petrol').waitFor();
    },
  ],
  [
    'petrol delete confirmation',
    'driver',
    'granted',
    async (page) => {
      await petrolList(page);
      await onFirstRecord(page, 'Delete');
      await shown(page, 'Do you really want to delete this ?').waitFor();
    },
  ],
  [
    'helper dashboard',
    'helper',
    'granted',
    (page) => page.getByTestId('attendance-info').getByText('Leave-0.0').waitFor(),
  ],
  ['helper menu', 'helper', 'granted', openMenu],
  [
    "the helper's bookings",
    'helper',
    'granted',
    async (page) => {
      await fromMenu(page, 'Bookings', 'Bookings');
      await page.getByTestId('booking-503').waitFor();
    },
  ],
  ["a helper booking's details with runs", 'helper', 'granted', helperDetails],
  [
    'the pick-and-drop list',
    'helper',
    'granted',
    async (page) => {
      await fromMenu(page, 'Pick & Drops', 'Pick and Drops');
      await page.getByTestId('run-603').waitFor();
    },
  ],
  ['fare list', 'helper', 'granted', fareList],
  [
    'fare add form',
    'helper',
    'granted',
    async (page) => {
      await helperDetails(page);
      await press(page, 'Add Fares').click();
      await press(page, 'Add Fare').waitFor();
    },
  ],
  [
    'fare change form',
    'helper',
    'granted',
    async (page) => {
      await fareList(page);
      await onFirstRecord(page, 'Edit');
      await press(page, 'Update Fare').waitFor();
    },
  ],
  [
    'fare delete confirmation',
    'helper',
    'granted',
    async (page) => {
      await fareList(page);
      await onFirstRecord(page, 'Delete');
      await shown(page, 'Do you really want to delete this Fare?').waitFor();
    },
  ],
];

/** Opens the app at `viewport` (phone-sized by default) and brings it to the screen. */
export async function openScreen(
  server: DemoServer,
  [, role, permission, reach]: Screen,
  options: { viewport?: { width: number; height: number }; checkConsole?: boolean } = {},
): Promise<OpenedApp> {
  const app = await openApp({ url: server.url, permission, checkConsole: options.checkConsole });
  try {
    if (options.viewport) {
      await app.page.setViewportSize(options.viewport);
      await app.page.reload();
    }
    if (role) {
      await app.page.getByPlaceholder('Email', { exact: true }).waitFor();
      await signInAs(app.page, role);
    }
    await reach(app.page, server);
    return app;
  } catch (error) {
    await app.browser.close();
    throw error;
  }
}
