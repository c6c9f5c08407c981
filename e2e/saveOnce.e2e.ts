import type { Locator, Page, Route } from 'playwright-core';

import type { Role } from '../server/records';
import { backThrough, card, choose, openFromMenu, pickDate, press, shown, type } from './formSteps';
import { setUpBrowserTests, signInAs } from './harness';

const run = setUpBrowserTests();
const { server } = run;

/** One save the user can press for: how to get to its button, what it sends, what it leaves. */
interface Save {
  /** Signed in as this role first; none for the sign-in itself. */
  role?: Role;
  /** Fills in what the save needs; answers the button that starts it. */
  open: (page: Page) => Promise<Locator>;
  method: 'POST' | 'PUT';
  /** The request's path, or the start of it where an id follows. */
  path: string;
  /** Waits for what the save leaves on screen; answers how many times it shows. */
  outcome: (page: Page) => Promise<number>;
}

const button = (page: Page, name: string) => shown(page.getByRole('button', { name, exact: true }));

/** How many shown record cards hold the texts, once at least one does. */
async function cards(page: Page, ...texts: string[]): Promise<number> {
  const found = card(page, ...texts);
  await found.first().waitFor();
  return found.count();
}

/** Changing the first record of a list: one field gets a new text, which its card then shows. */
function changeFirst(
  role: Role,
  [entry, title]: [string, string],
  change: string,
  [field, text]: [string, string],
  path: string,
): Save {
  return {
    role,
    open: async (page) => {
      await openFromMenu(page, entry, title);
      await card(page)
        .first()
        .getByRole('button', { name: /^Edit / })
        .click();
      await type(page, { [field]: text });
      return button(page, change);
    },
    method: 'PUT',
    path,
    outcome: (page) => cards(page, text),
  };
}

async function meterForm(page: Page) {
  await openFromMenu(page, 'Meter', 'Meters Readings');
  await press(page, 'Add reading');
  await type(page, { 'Start meter': '5000', 'End meter': '5200', 'Plate number': '91234' });
  await pickDate(page, '2024-03-05');
  await choose(page, 'Car type', 'Company car');
  return button(page, 'Add Meter');
}

async function petrolForm(page: Page) {
  await openFromMenu(page, 'Petrol', 'Petrol Filling');
  await press(page, 'Add filling');
  await type(page, { 'Plate number': '48213', Odometer: '130001', Amount: '99.75', Litre: '30.5' });
  await pickDate(page, '2024-03-06');
  await choose(page, 'Petrol type', 'Vip');
  await choose(page, 'Car type', 'Rental car');
  return button(page, 'Add Petrol');
}

async function fareForm(page: Page) {
  await openFromMenu(page, 'Bookings', 'Bookings');
  await shown(page.getByTestId('open-501')).click();
  await button(page, 'Add Fares').click();
  await type(page, { From: 'Tecom', To: 'Deira City Centre', Amount: '12.5' });
  await pickDate(page, '2024-03-07');
  await choose(page, 'Fare type', 'Metro');
  return button(page, 'Add Fare');
}

const saves: Record<string, Save> = {
  'meter add': {
    role: 'driver',
    open: meterForm,
    method: 'POST',
    path: '/api/driver/meter',
    outcome: (page) => cards(page, '2024-03-05', '5200'),
  },
  'meter change': changeFirst(
    'driver',
    ['Meter', 'Meters Readings'],
    'Update Meter',
    ['End meter', '9999999'],
    '/api/driver/meter/',
  ),
  'petrol add': {
    role: 'driver',
    open: petrolForm,
    method: 'POST',
    path: '/api/driver/petrol',
    outcome: (page) => cards(page, '130001', '99.75'),
  },
  'fare add': {
    role: 'helper',
    open: fareForm,
    method: 'POST',
    path: '/api/helper/fare',
    outcome: async (page) => {
      await button(page, 'Add Fares').waitFor();
      await backThrough(page, 'Bookings', 'Dashboard');
      await openFromMenu(page, 'Fares', 'Fares');
      return cards(page, 'Tecom', 'Deira City Centre');
    },
  },
  'fare change': changeFirst(
    'helper',
    ['Fares', 'Fares'],
    'Update Fare',
    ['Amount', '77.25'],
    '/api/helper/fare/',
  ),
  'pick marking': {
    role: 'driver',
    open: async (page) => {
      await openFromMenu(page, 'Pick and Drops', 'Pick & Drops');
      await page.getByTestId('open-booking-207').click();
      return button(page, 'Update pick status');
    },
    method: 'POST',
    path: '/api/driver/pick',
    outcome: async (page) => {
      const done = button(page, 'Pick status updated');
      await done.waitFor();
      return done.count();
    },
  },
  'sign-in': {
    open: async (page) => {
      await page.getByPlaceholder('Email', { exact: true }).fill('driver@tovana.test');
      await page.getByPlaceholder('Password', { exact: true }).fill('tovana123');
      return button(page, 'Login');
    },
    method: 'POST',
    path: '/api/login',
    outcome: async (page) => {
      const dashboard = page.getByText('Personal Information', { exact: true });
      await dashboard.waitFor();
      return dashboard.count();
    },
  },
};

/** Holds every `method` request under `path` until released; the first one's arrival is told. */
async function holdWrites(page: Page, method: string, path: string) {
  const held: Route[] = [];
  let holding = true;
  let arrived!: () => void;
  const first = new Promise<void>((resolve) => (arrived = resolve));
  await page.route(
    (url) => url.pathname.startsWith(path),
    async (route) => {
      if (!holding || route.request().method() !== method) return route.fallback();
      held.push(route);
      arrived();
    },
  );
  return {
    first,
    release: async () => {
      holding = false;
      for (const route of held) await route.continue();
    },
  };
}

/**
 * A person pressing five times: on the button's place each time, with a tap beside the form in
 * between (on a dialogue's backdrop while one is open, which closes the meter and fare ones).
 */
async function pressFiveTimes(page: Page, target: Locator) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('the button has no place on the page');
  for (let press = 0; press < 5; press += 1) {
    if (press > 0) await page.mouse.click(8, 400);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

test.each(Object.entries(saves))(
  '%s: a slow save pressed five times, with taps outside between, is sent once',
  async (_name, save) => {
    const { page } = await run.open({ permission: 'granted' });
    if (save.role) await signInAs(page, save.role);
    else await page.getByPlaceholder('Email', { exact: true }).waitFor();
    const target = await save.open(page);
    const writes = await holdWrites(page, save.method, save.path);

    await pressFiveTimes(page, target);
    await writes.first;
    await writes.release();

    await expect(save.outcome(page)).resolves.toBe(1);
    const sent = await server.requests({ method: save.method });
    const saved = sent.filter((r) => r.path.startsWith(save.path)).map((r) => r.path);
    expect(saved).toHaveLength(1);
  },
  120_000,
);
