import { OtherFailure } from './failures';

/** The charset parameter of a content type, lower-cased, or null when none is named. */
export function charsetOf(contentType: string | null): string | null {
  if (!contentType) return null;
  for (const part of contentType.split(';').slice(1)) {
    const [key, ...rest] = part.split('=');
    if (key.trim().toLowerCase() === 'charset') {
      return rest.join('=').trim().replace(/^"|"$/g, '').toLowerCase() || null;
    }
  }
  return null;
}

function mediaTypeOf(contentType: string | null): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

const UTF8 = new Set(['utf-8', 'utf8']);
const LATIN1 = new Set([
  'iso-8859-1',
  'latin1',
  'latin-1',
  'iso_8859-1',
  'l1',
  'cp819',
  'iso-ir-100',
]);
const ASCII = new Set(['us-ascii', 'ascii', 'iso646-us', 'us', 'ansi_x3.4-1968']);

const CHUNK = 8192;

/** Text of 8-bit units, a chunk at a time straight from the bytes (no list of numbers between). */
function fromUnits(units: Uint8Array | Uint16Array): string {
  if (units.length <= CHUNK) return String.fromCharCode.apply(null, units as unknown as number[]);
  const parts: string[] = [];
  for (let i = 0; i < units.length; i += CHUNK) {
    parts.push(
      String.fromCharCode.apply(null, units.subarray(i, i + CHUNK) as unknown as number[]),
    );
  }
  return parts.join('');
}

// The platform's strict UTF-8 decoder, made once; null where there is none.
let platformUtf8: TextDecoder | null | undefined;

function utf8Decoder(): TextDecoder | null {
  if (platformUtf8 === undefined) {
    const Decoder = globalThis.TextDecoder;
    platformUtf8 = Decoder ? new Decoder('utf-8', { fatal: true, ignoreBOM: true }) : null;
  }
  return platformUtf8;
}

/**
 * The bytes as text when every one is below 0x80, read by the platform's own decoder: then
 * UTF-8, Latin-1 and US-ASCII read them alike. Null where a byte is not, or no decoder is at hand.
 */
function asciiText(bytes: Uint8Array): string | null {
  const decoder = utf8Decoder();
  if (decoder === null) return null;
  try {
    const text = decoder.decode(bytes);
    // Any byte from 0x80 up either fails UTF-8 or joins others into fewer characters.
    return text.length === bytes.length ? text : null;
  } catch {
    return null;
  }
}

function decodeLatin1(bytes: Uint8Array): string {
  return asciiText(bytes) ?? fromUnits(bytes);
}

function decodeAscii(bytes: Uint8Array): string {
  const text = asciiText(bytes);
  if (text !== null) return text;
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) {
      throw new OtherFailure(`FormatException: Invalid value in input: ${bytes[i]} at offset ${i}`);
    }
  }
  return fromUnits(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  const decoder = utf8Decoder();
  if (decoder === null) return decodeUtf8Strict(bytes);
  try {
    return decoder.decode(bytes);
  } catch {
    throw new OtherFailure('FormatException: Invalid UTF-8 byte sequence');
  }
}

// The smallest code point of a sequence of 2, 3 and 4 bytes: a larger encoding is overlong.
const SMALLEST = [0, 0, 0x80, 0x800, 0x10000];

/** Strict UTF-8 for engines without TextDecoder. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units = new Uint16Array(CHUNK + 1);
  const parts: string[] = [];
  let k = 0;
  const fail = (i: number): never => {
    throw new OtherFailure(`FormatException: Invalid UTF-8 byte sequence at offset ${i}`);
  };
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    if (b < 0x80) {
      units[k++] = b;
      i++;
    } else {
      let cp: number;
      let len: number;
      if (b >= 0xc2 && b <= 0xdf) {
        cp = b & 0x1f;
        len = 2;
      } else if (b >= 0xe0 && b <= 0xef) {
        cp = b & 0x0f;
        len = 3;
      } else if (b >= 0xf0 && b <= 0xf4) {
        cp = b & 0x07;
        len = 4;
      } else return fail(i);
      if (i + len > bytes.length) fail(i);
      for (let j = 1; j < len; j++) {
        const c = bytes[i + j];
        if ((c & 0xc0) !== 0x80) fail(i + j);
        cp = (cp << 6) | (c & 0x3f);
      }
      if (cp < SMALLEST[len] || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail(i);
      if (cp > 0xffff) {
        cp -= 0x10000;
        units[k++] = 0xd800 + (cp >> 10);
        units[k++] = 0xdc00 + (cp & 0x3ff);
      } else units[k++] = cp;
      i += len;
    }
    if (k >= CHUNK) {
      parts.push(fromUnits(units.subarray(0, k)));
      k = 0;
    }
  }
  parts.push(fromUnits(units.subarray(0, k)));
  return parts.join('');
}

/**
 * Body bytes to text by the content type's charset, strictly. JSON without a charset is
 * UTF-8 (JSON's own rule); any other type without a known charset is read as Latin-1.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset && UTF8.has(charset)) return decodeUtf8(bytes);
  if (charset && ASCII.has(charset)) return decodeAscii(bytes);
  if (charset && LATIN1.has(charset)) return decodeLatin1(bytes);
  if (charset === null && mediaTypeOf(contentType) === 'application/json') return decodeUtf8(bytes);
  return decodeLatin1(bytes);
}
