import type { Locator, Page } from 'playwright-core';

import type { Role } from '../server/records';
import { type DemoServer, signInAs } from './harness';

/**
 * Retries `assertion` every 100 ms until it passes and answers what it answered; after 15 s
 * fails with its last failure. For a page state that settles: a count, a text, an attribute.
 */
export async function eventually<T>(assertion: () => Promise<T>): Promise<T> {
  const deadline = Date.now() + 15_000;
  for (;;) {
    try {
      return await assertion();
    } catch (failure) {
      if (Date.now() > deadline) throw failure;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls `check` until it holds; fails after 15 s, naming what it waited for. */
export async function until(check: () => Promise<boolean>, what: string): Promise<void> {
  await eventually(async () => {
    if (!(await check())) throw new Error(`timed out waiting for ${what}`);
  });
}

/**
 * Moves the page's clock (installed with `page.clock.install()` before the step under test) on
 * by `ms` at once, firing the timers and animation frames due, and answers after the next
 * frame: a page that still shows something then has shown it for that long on its own clock.
 */
export async function afterAppTime(page: Page, ms: number): Promise<void> {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
}

export const exact = (page: Page, text: string) => page.getByText(text, { exact: true });

/** The signed-in record the page keeps, as stored; null when signed out. */
export const storedSession = (page: Page) =>
  page.evaluate(() => window.localStorage.getItem('user'));

/** The `date` values the app asked a path for, in order, as they were sent. */
export const datesAsked = async (server: DemoServer, path: string) =>
  (await server.requests({ path })).map(({ query }) => /(?:^|&)date=([^&]*)/.exec(query)?.[1]);

/**
 * Signs in as the role's demo account through the sign-in screen and waits for the dashboard.
 * The caller opens the app first, so it can close it even when signing in fails.
 */
export async function signInFromScreen(page: Page, role: Role): Promise<Page> {
  await page.getByPlaceholder('Email', { exact: true }).waitFor();
  await signInAs(page, role);
  await page.getByText('Personal Information', { exact: true }).waitFor();
  return page;
}

/** Opens an entry of the side menu. */
export async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByLabel('Show navigation menu').click();
  await page.getByRole('menuitem', { name: entry, exact: true }).click();
}

/** Waits until a service worker controls the page (it takes over on its first activation). */
export const serviceWorkerControls = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
    timeout: 30_000,
  });

/** The colour of the nearest box behind `text` that has a colour of its own (a bar, a card). */
export const colourBehind = (text: Locator): Promise<string | null> =>
  text.evaluate((element) => {
    let box: Element | null = element;
    while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
      box = box.parentElement;
    }
    return box && getComputedStyle(box).backgroundColor;
  });
