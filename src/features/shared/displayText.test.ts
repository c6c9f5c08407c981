/*
 * Checks displayText on values taken from JSON text.
 */
import { parseJson } from '@/core/json/parseJson';

import { displayText } from './displayText';

describe('a loosely typed value as the user reads it', () => {
  test.each([
    ['"Provided by client"', 'Provided by client'],
    ['null', null],
    ['3', '3'],
    ['2.0', '2.0'],
    ['true', 'true'],
    ['["Mop","Bucket",2]', 'Mop, Bucket, 2'],
    ['{"kind":"own"}', '{"kind":"own"}'],
  ])('%s', (json, shown) => {
    // Parsed from text because a JavaScript literal 2.0 would already be the number 2, losing the
    // ".0" expected here.
    const value = (parseJson(`{"v":${json}}`) as { v: Parameters<typeof displayText>[0] }).v;
    expect(displayText(value)).toBe(shown);
  });
});
