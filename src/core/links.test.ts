/*
 * Expects "+", spaces, "&" and "=" percent-encoded, so "1&text=hi" stays inside the phone
 * parameter.
 */
import { whatsappUrl } from './links';

test.each([
  ['971501234567', 'whatsapp://send?phone=971501234567&text='],
  ['+971 50 123', 'whatsapp://send?phone=%2B971%2050%20123&text='],
  ['1&text=hi', 'whatsapp://send?phone=1%26text%3Dhi&text='],
])('the chat link for %p', (number, url) => {
  expect(whatsappUrl(number)).toBe(url);
});
