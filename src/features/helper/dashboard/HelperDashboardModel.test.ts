/*
 * Holds the dashboard decoder to three rules: a complete answer comes back equal to what went in,
 * one missing, null or mistyped field rejects the answer with DecodeFailure, and the balance is
 * shown with the digits the backend wrote. The cases share one valid answer and override a single
 * field of it, so a failure points at that field.
 */
import { DecodeFailure } from '@/core/json/schema';

import { balanceText } from './HelperDashboard';
import { HelperDashboardModel } from './HelperDashboardModel';

const user = {
  first_name: 'Zoë',
  last_name: 'Núñez',
  full_name: 'Zoë Núñez',
  phone: '+971 52 246 8135',
  email: 'helper@tovana.test',
  avatar: 'http://x/a.png',
  address: 'Flat 302',
  location: 'Al Barsha',
  topup_balance: 150,
};
const monthly = {
  bookings: [{ label: 'Completed', value: 2 }],
  attendances: [{ label: 'Working days', value: 20 }],
  attendance_show: true,
  bookings_show: false,
};
/**
 * Overrides are spread last, so an undefined one wipes out the valid value and stands for a
 * missing key.
 */
const answer = (over: { user?: object; monthly?: object } = {}) => ({
  success: true,
  data: { user: { ...user, ...over.user }, monthly: { ...monthly, ...over.monthly } },
  message: 'ok',
});
const raw = (text: string) => HelperDashboardModel.fromRawJson(text);

describe('HelperDashboardModel', () => {
  test('a whole answer decodes as it came', () => {
    expect(HelperDashboardModel.fromJson(answer())).toEqual(answer());
  });

  test.each([
    ['attendance_show missing', { monthly: { attendance_show: undefined } }],
    ['bookings_show null', { monthly: { bookings_show: null } }],
    ['a user text null', { user: { location: null } }],
    ['topup_balance as text', { user: { topup_balance: '150' } }],
    ['topup_balance missing', { user: { topup_balance: undefined } }],
    ['an entry value as text', { monthly: { bookings: [{ label: 'A', value: '2' }] } }],
  ])('%s fails the whole answer', (_case, over) => {
    expect(() => HelperDashboardModel.fromJson(answer(over))).toThrow(DecodeFailure);
  });

  test.each([
    ['150', '150 AED'],
    ['150.0', '150.0 AED'],
    ['12.5', '12.5 AED'],
    ['0', '0 AED'],
  ])('topup_balance %s shows as "%s"', (number, shown) => {
    // The number is put in as text because 150.0 as a JavaScript number would be written out as
    // 150 before decoding.
    const text = JSON.stringify(answer()).replace(
      '"topup_balance":150',
      `"topup_balance":${number}`,
    );
    expect(balanceText(raw(text).data.user)).toBe(shown);
  });
});
