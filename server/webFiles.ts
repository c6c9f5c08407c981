import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

/** The content codings the server sends besides the file's own bytes. */
export type Coding = 'br' | 'gzip';

const compressors: Record<Coding, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 9 is within a tenth of the best (11) at a twentieth of its time, so the first
  // visitor after a build does not wait seconds for the bundle.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 9,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** One file of the web build as last read, with its tag and its compressed forms. */
export type WebFile = {
  bytes: Buffer;
  /** A weak tag of the content: every coding of the same bytes shares it. */
  etag: string;
  /** The file's bytes in `coding`, or its own bytes when compressing does not pay. */
  coded(coding: Coding): Promise<Buffer>;
};

type Entry = WebFile & { mtimeMs: number; size: number };

/**
 * Files of the web build, read once and kept until they change on disk (a rebuild), each
 * coding made on first demand and kept with them.
 */
export class WebFiles {
  private readonly entries = new Map<string, Promise<Entry>>();

  async get(file: string): Promise<WebFile> {
    const { mtimeMs, size } = await stat(file);
    const known = await this.entries.get(file)?.catch(() => undefined);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known;
    const entry = this.read(file, mtimeMs, size);
    this.entries.set(file, entry);
    return entry;
  }

  private async read(file: string, mtimeMs: number, size: number): Promise<Entry> {
    const bytes = await readFile(file);
    const digest = createHash('sha256').update(bytes).digest('base64url').slice(0, 27);
    const codings = new Map<Coding, Promise<Buffer>>();
    const coded = (coding: Coding) => {
      let made = codings.get(coding);
      if (!made) {
        made = compressors[coding](bytes).then((packed) =>
          packed.length < bytes.length ? packed : bytes,
        );
        codings.set(coding, made);
      }
      return made;
    };
    return { bytes, etag: `W/"${digest}"`, coded, mtimeMs, size };
  }
}

/** The coding to send for an Accept-Encoding header: brotli, else gzip, else none. */
export function chooseCoding(acceptEncoding: string | undefined): Coding | undefined {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (coding: string) => weights.get(coding) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (Math.max(weight('gzip'), weights.get('x-gzip') ?? 0) > 0) return 'gzip';
  return undefined;
}

/** True when `ifNoneMatch` names `etag` (or `*`), compared weakly as If-None-Match is. */
export function matchesTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}
