/**
 * Draws the Android notification icon from the launcher image's mark: Android shows a small icon
 * only by its alpha, so the white "T" becomes an opaque white silhouette and the rest clear.
 * Run once with `npx tsx scripts/make-notification-icon.ts`; the result is committed.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { PNG } from 'pngjs';

const SIZE = 96; // xxxhdpi; Android scales it down for the other densities.
const root = path.resolve(__dirname, '..');
const launcher = PNG.sync.read(readFileSync(path.join(root, 'assets/images/launcher.png')));
const icon = new PNG({ width: SIZE, height: SIZE });
const at = (x: number, y: number) => (y * launcher.width + x) * 4;
const isMark = (i: number) =>
  launcher.data[i + 3] > 128 &&
  launcher.data[i] > 200 &&
  launcher.data[i + 1] > 200 &&
  launcher.data[i + 2] > 200;

for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    // The share of mark pixels under this icon pixel gives a smooth edge.
    const x0 = Math.floor((x * launcher.width) / SIZE);
    const x1 = Math.floor(((x + 1) * launcher.width) / SIZE);
    const y0 = Math.floor((y * launcher.height) / SIZE);
    const y1 = Math.floor(((y + 1) * launcher.height) / SIZE);
    let mark = 0;
    for (let sy = y0; sy < y1; sy++)
      for (let sx = x0; sx < x1; sx++) if (isMark(at(sx, sy))) mark++;
    const o = (y * SIZE + x) * 4;
    icon.data[o] = icon.data[o + 1] = icon.data[o + 2] = 255;
    icon.data[o + 3] = Math.round((255 * mark) / ((x1 - x0) * (y1 - y0)));
  }
}
writeFileSync(path.join(root, 'assets/images/notification_icon.png'), PNG.sync.write(icon));
