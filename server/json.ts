/**
 * A number written with a fraction even when it is whole (4 → 4.0). Backends that keep reals
 * apart from integers send them so, and the app must tell the two apart.
 */
export class Real {
  constructor(readonly value: number) {}
}

export const real = (value: number): Real => new Real(value);

/** A file the demo backend serves itself; written as an absolute URL on the request's origin. */
export class StoredFile {
  constructor(readonly path: string) {}
}

export const storedFile = (path: string): StoredFile => new StoredFile(path);

/** What answers are made of. A key holding `undefined` is left out, so records can omit keys. */
export type Json =
  | null
  | boolean
  | number
  | string
  | Real
  | StoredFile
  | Json[]
  | { [key: string]: Json | undefined };

/** Compact JSON text of `value`; stored files become URLs under `origin` (scheme, host, port). */
export function writeJson(value: Json, origin: string): string {
  if (value instanceof Real) {
    return Number.isInteger(value.value) ? `${value.value}.0` : String(value.value);
  }
  if (value instanceof StoredFile) return JSON.stringify(origin + value.path);
  if (Array.isArray(value)) return `[${value.map((item) => writeJson(item, origin)).join(',')}]`;
  if (value !== null && typeof value === 'object') {
    const members = Object.entries(value).flatMap(([key, member]) =>
      member === undefined ? [] : [`${JSON.stringify(key)}:${writeJson(member, origin)}`],
    );
    return `{${members.join(',')}}`;
  }
  return JSON.stringify(value);
}
