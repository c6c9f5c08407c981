import { crc32, deflateSync } from 'node:zlib';

type Rgb = [number, number, number];

/** Encodes a picture painted pixel by pixel as an RGB PNG. */
function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    for (let x = 0; x < width; x += 1) {
      rows.set(paint(x / width, y / height), row + 1 + x * 3);
    }
  }
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const frame = Buffer.alloc(body.length + 8);
    frame.writeUInt32BE(data.length, 0);
    body.copy(frame, 4);
    frame.writeUInt32BE(crc32(body), body.length + 4);
    return frame;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A colour picked by the name, so each picture looks the same on every start. */
function hue(name: string): Rgb {
  const hash = [...name].reduce((sum, char) => (sum * 31 + char.charCodeAt(0)) >>> 0, 7);
  const palette: Rgb[] = [
    [3, 134, 208],
    [30, 202, 123],
    [255, 184, 34],
    [109, 129, 245],
    [245, 153, 109],
    [0, 112, 110],
  ];
  return palette[hash % palette.length];
}

const mix = (a: Rgb, b: Rgb, share: number): Rgb =>
  a.map((value, index) => Math.round(value + (b[index] - value) * share)) as Rgb;
const WHITE: Rgb = [255, 255, 255];

/** A head-and-shoulders silhouette on a coloured ground. */
const avatar = (name: string) => {
  const ground = hue(name);
  return png(128, 128, (x, y) => {
    const head = (x - 0.5) ** 2 + (y - 0.4) ** 2 < 0.035;
    const shoulders = (x - 0.5) ** 2 / 0.1 + (y - 1) ** 2 / 0.16 < 1;
    return head || shoulders ? mix(ground, WHITE, 0.75) : ground;
  });
};

/** A street scene: sky, a sun, a building and the road, tinted by the name. */
const photo = (name: string) => {
  const tint = hue(name);
  return png(480, 320, (x, y) => {
    if (((x - 0.78) * 1.5) ** 2 + (y - 0.22) ** 2 < 0.012) return [255, 214, 92];
    if (x > 0.18 && x < 0.5 && y > 0.3 && y < 0.72) {
      const window = (x * 20) % 2 < 1 && (y * 18) % 2 < 1;
      return window ? mix(tint, WHITE, 0.6) : mix(tint, [40, 40, 40], 0.3);
    }
    if (y > 0.72) return y > 0.84 && y < 0.86 && (x * 12) % 2 < 1 ? WHITE : [88, 92, 99];
    return mix([160, 205, 240], WHITE, y);
  });
};

const cache = new Map<string, Buffer>();

/** The picture at `folder`/`name`: avatars for people, photos for everything else. */
export function picture(folder: string, name: string): Buffer {
  const key = `${folder}/${name}`;
  let bytes = cache.get(key);
  if (!bytes) {
    bytes = folder === 'avatars' ? avatar(name) : photo(name);
    cache.set(key, bytes);
  }
  return bytes;
}
