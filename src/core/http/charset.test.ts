/*
 * Feeds raw bytes and a content type to decodeBody and compares the text, covering both the choice
 * of charset and the strictness of each decoder. decodeUtf8Strict is also called directly, since
 * decodeBody reaches it only where the platform has no TextDecoder.
 */
import { decodeBody, decodeUtf8Strict } from './charset';
import { OtherFailure } from './failures';

const utf8 = (s: string) => new TextEncoder().encode(s);
const bytes = (...b: number[]) => new Uint8Array(b);

describe('answer bodies are decoded by their charset, strictly', () => {
  // Latin-1 turns each byte into the character of the same number, so 0x80 stays U+0080 and the
  // two bytes of é (C3 A9) read as Ã©. A charset that is named but unknown switches off JSON's
  // UTF-8 default too.
  test.each([
    ['utf-8', 'application/json; charset=utf-8', utf8('محمد José'), 'محمد José'],
    ['quoted upper-case utf-8', 'text/plain; charset="UTF-8"', utf8('é'), 'é'],
    ['latin-1', 'text/plain; charset=iso-8859-1', bytes(0x4a, 0xe9, 0x80), 'Jé\u0080'],
    ['us-ascii', 'text/plain; charset=us-ascii', bytes(0x41, 0x42), 'AB'],
    ['json without charset is utf-8', 'application/json', utf8('Zoë علي'), 'Zoë علي'],
    ['other types without charset are latin-1', 'text/html', utf8('é'), 'Ã©'],
    ['no content type at all is latin-1', null, bytes(0xe9), 'é'],
    ['unknown charset is latin-1', 'application/json; charset=koi8-r', bytes(0xe9), 'é'],
  ])('%s', (_case, type, body, expected) => {
    expect(decodeBody(body, type)).toBe(expected);
  });

  test.each([
    ['a lone continuation byte in utf-8', 'application/json; charset=utf-8', bytes(0x80)],
    ['a truncated sequence in json', 'application/json', bytes(0xc3)],
    ['a non-ascii byte in us-ascii', 'text/plain; charset=us-ascii', bytes(0xe9)],
  ])('%s fails as an other failure', (_case, type, body) => {
    expect(() => decodeBody(body, type)).toThrow(OtherFailure);
  });

  test('the fallback utf-8 decoder agrees with the platform one', () => {
    const text = 'A é € 𝄞 محمد';
    expect(decodeUtf8Strict(utf8(text))).toBe(text);
    // Longer than one chunk of its buffer, with a four-byte letter across the chunk's end.
    const long = `${'x'.repeat(8191)}𝄞${'Zoë علي '.repeat(3000)}`;
    // After 8191 letters the surrogate pair fills units 8192 and 8193, which is why the decoder's
    // buffer has one place more than its chunk.
    expect(decodeUtf8Strict(utf8(long))).toBe(long);
    expect(() => decodeUtf8Strict(bytes(0xed, 0xa0, 0x80))).toThrow(OtherFailure); // a surrogate
    expect(() => decodeUtf8Strict(bytes(0xc0, 0xaf))).toThrow(OtherFailure); // overlong
    expect(() => decodeUtf8Strict(bytes(0x41, 0xe2, 0x82))).toThrow(OtherFailure); // cut short
  });

  test('long latin-1 and us-ascii bodies read whole, byte for byte', () => {
    // Every seventh byte, starting at offset 0, is 0xe9 (233), which the error text below names.
    // At 50,000 bytes the Latin-1 body is joined from several chunks.
    const latin = new Uint8Array(50_000).map((_, i) => (i % 7 === 0 ? 0xe9 : 0x61 + (i % 26)));
    // Clearing the top bit turns 0xe9 into 0x69, so every byte is ASCII.
    const ascii = latin.map((b) => b & 0x7f);
    const byteForByte = (b: Uint8Array) => Array.from(b, (c) => String.fromCharCode(c)).join('');
    expect(decodeBody(latin, 'text/plain; charset=iso-8859-1')).toBe(byteForByte(latin));
    expect(decodeBody(ascii, 'text/plain; charset=us-ascii')).toBe(byteForByte(ascii));
    // Bytes that are UTF-8 as well read as Latin-1 all the same.
    expect(decodeBody(utf8('é'), 'text/plain; charset=latin1')).toBe('Ã©');
    expect(() => decodeBody(latin, 'text/plain; charset=us-ascii')).toThrow(
      'FormatException: Invalid value in input: 233 at offset 0',
    );
  });
});
