import type { DateDialog, DatePicker } from './types';

// Browsers have no date picker dialog to call; the app hands over one of its own at start-up.
let dialog: DateDialog | null = null;

export const datePicker = {
  async pickDate(options) {
    // Without the app's dialog there is nothing to show: as if dismissed.
    const picked = dialog ? await dialog(options) : null;
    // A typed-in day can lie outside the offered range; it counts as no choice.
    return picked && picked >= options.first && picked <= options.last ? picked : null;
  },
  provideDialog(given) {
    dialog = given;
  },
} satisfies DatePicker;
