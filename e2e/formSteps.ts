import type { Locator, Page } from 'playwright-core';

/** Earlier screens stay in the page under the one in front; only what is shown counts. */
export const shown = (locator: Locator) => locator.filter({ visible: true });

/** Opens an entry of the side menu and waits for the screen's title. */
export async function openFromMenu(page: Page, entry: string, title: string) {
  await shown(page.getByLabel('Show navigation menu')).first().click();
  await shown(page.getByRole('menuitem', { name: entry, exact: true })).click();
  await shown(page.getByText(title, { exact: true }))
    .first()
    .waitFor();
}

/** Picks a day in a form's date field through the web date dialog. */
export async function pickDate(page: Page, ymd: string) {
  await shown(page.getByRole('button', { name: 'Select Date' })).click();
  await page.getByLabel('Date', { exact: true }).fill(ymd);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await shown(page.locator(`input[value="${ymd}"]`)).waitFor();
}

/** Chooses an entry of a form's drop-down. */
export async function choose(page: Page, dropDown: string, choice: string) {
  await shown(page.getByRole('button', { name: dropDown, exact: true })).click();
  await page.getByRole('menuitem', { name: choice, exact: true }).click();
}

/** Types each text into the field of that label. */
export async function type(page: Page, fields: Record<string, string>) {
  for (const [label, text] of Object.entries(fields)) {
    await shown(page.getByLabel(label, { exact: true })).fill(text);
  }
}

export const press = (page: Page, button: string) =>
  shown(page.getByRole('button', { name: button, exact: true })).click();

/** The shown record cards that hold all of the given texts. */
export function card(page: Page, ...texts: string[]): Locator {
  let cards = shown(page.getByTestId(/^record-\d+$/));
  for (const text of texts) cards = cards.filter({ hasText: text });
  return cards;
}

/** Goes back screen by screen, waiting for each title in turn. */
export async function backThrough(page: Page, ...titles: string[]) {
  for (const title of titles) {
    await shown(page.getByLabel(/back$/i)).first().click();
    await shown(page.getByText(title, { exact: true }))
      .first()
      .waitFor();
  }
}
