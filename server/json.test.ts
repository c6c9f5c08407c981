/*
 * Compares writeJson's output as exact text, because parsing it back would turn 4.0 and 4 into the
 * same number and hide the distinction.
 */
import { real, storedFile, writeJson } from './json';

test.each([
  [real(4), '4.0'],
  [real(-12), '-12.0'],
  [real(2.5), '2.5'],
  [4, '4'],
  [{ a: 1, skipped: undefined, b: [real(0), null, true] }, '{"a":1,"b":[0.0,null,true]}'],
  [storedFile('/storage/avatars/driver.png'), '"http://10.0.2.2:8080/storage/avatars/driver.png"'],
  [{ 'quote"d': 'Zoë "Z" \\ عمر' }, '{"quote\\"d":"Zoë \\"Z\\" \\\\ عمر"}'],
])('%p is written as %s', (value, text) => {
  expect(writeJson(value, 'http://10.0.2.2:8080')).toBe(text);
});
