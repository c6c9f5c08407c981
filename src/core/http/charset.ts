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

function decodeLatin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) {
    out += String.fromCharCode.apply(null, Array.from(bytes.subarray(i, i + 8192)));
  }
  return out;
}

function decodeAscii(bytes: Uint8Array): string {
  for (let i = 0; i < bytes.length; i++) {
    if (bytes[i] > 0x7f) {
      throw new OtherFailure(`FormatException: Invalid value in input: ${bytes[i]} at offset ${i}`);
    }
  }
  return decodeLatin1(bytes);
}

function decodeUtf8(bytes: Uint8Array): string {
  const Decoder = globalThis.TextDecoder;
  if (Decoder) {
    try {
      return new Decoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
    } catch {
      throw new OtherFailure('FormatException: Invalid UTF-8 byte sequence');
    }
  }
  return decodeUtf8Strict(bytes);
}

/** Strict UTF-8 for engines without TextDecoder. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let out = '';
  const fail = (i: number): never => {
    throw new OtherFailure(`FormatException: Invalid UTF-8 byte sequence at offset ${i}`);
  };
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let cp: number;
    let len: number;
    if (b < 0x80) [cp, len] = [b, 1];
    else if (b >= 0xc2 && b <= 0xdf) [cp, len] = [b & 0x1f, 2];
    else if (b >= 0xe0 && b <= 0xef) [cp, len] = [b & 0x0f, 3];
    else if (b >= 0xf0 && b <= 0xf4) [cp, len] = [b & 0x07, 4];
    else return fail(i);
    if (i + len > bytes.length) fail(i);
    for (let k = 1; k < len; k++) {
      const c = bytes[i + k];
      if ((c & 0xc0) !== 0x80) fail(i + k);
      cp = (cp << 6) | (c & 0x3f);
    }
    const min = [0, 0, 0x80, 0x800, 0x10000][len];
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) fail(i);
    if (cp > 0xffff) {
      cp -= 0x10000;
      units.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 0x3ff));
    } else units.push(cp);
    if (units.length > 8000) {
      out += String.fromCharCode(...units);
      units.length = 0;
    }
    i += len;
  }
  return out + String.fromCharCode(...units);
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
