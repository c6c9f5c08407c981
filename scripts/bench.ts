/**
 * Decoding cost against plain JSON.parse on a large answer, and the web bundle's size.
 * Run: npm run bench
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { parseJson } from '../src/core/json/parseJson';
import {
  decodeWith,
  jBool,
  jInt,
  jLooseText,
  jNum,
  jText,
  nullish,
  z,
} from '../src/core/json/schema';

const Run = z.object({
  id: jInt,
  pick_datetime: jText,
  drop_datetime: nullish(jText),
  picked: jInt,
  dropped: jInt,
  driver_name: nullish(jText),
  fare: jNum,
});
const Booking = z.object({
  id: jInt,
  client_name: jText,
  start: jText,
  end: nullish(jText),
  hours: jLooseText,
  rate: jNum,
  distance_km: jNum,
  cleaning_material: jLooseText,
  is_active: jBool,
  address: z.object({ line: jText, city: jText, lat: jNum, lng: jNum }),
  runs: z.array(Run),
});
const Answer = z.object({ success: jBool, message: jText, data: z.array(Booking) });

function answerText(count: number): string {
  const names = ['محمد علي', 'José Núñez', 'Zoë Brontë', 'Fatima Al-Zahra', 'Renée Dubois'];
  const data = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    client_name: names[i % names.length],
    start: `2026-12-${String((i % 28) + 1).padStart(2, '0')} 09:00:00`,
    end: i % 3 ? `2026-12-${String((i % 28) + 1).padStart(2, '0')} 13:30:00` : null,
    hours: i % 2 ? '4' : 4,
    rate: i % 4 === 0 ? 'R35.0' : 35.75 + (i % 7),
    distance_km: i % 5 === 0 ? 'R12.0' : 3.25 * ((i % 9) + 1),
    cleaning_material: i % 3 === 0 ? 'yes' : null,
    is_active: i % 2 === 0,
    address: {
      line: `Building ${i}, Street ${i % 90}`,
      city: 'Dubai',
      lat: 25.2 + i / 1e5,
      lng: 55.27,
    },
    runs: Array.from({ length: (i % 3) + 1 }, (_, r) => ({
      id: i * 10 + r,
      pick_datetime: '2026-12-20T08:15:00.000000Z',
      drop_datetime: r % 2 ? null : '2026-12-20T13:45:00.000000Z',
      picked: r % 2,
      dropped: 0,
      driver_name: r ? 'Omar Haddad' : null,
      fare: r === 1 ? 'R20.0' : 18.5,
    })),
  }));
  // Whole reals ("35.0") cannot come out of JSON.stringify; write them as the backend would.
  return JSON.stringify({ success: true, message: 'ok', data }).replace(/"R(\d+\.0)"/g, '$1');
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => void): number {
  const t = process.hrtime.bigint();
  fn();
  return Number(process.hrtime.bigint() - t) / 1e6;
}

const text = answerText(5000);
const ours: number[] = [];
const plain: number[] = [];
const ratios: number[] = [];
for (let i = 0; i < 25; i++) {
  const a = time(() => JSON.parse(text));
  const b = time(() => decodeWith(Answer, parseJson(text), 'Answer'));
  if (i >= 5) {
    plain.push(a);
    ours.push(b);
    ratios.push(b / a);
  }
}
console.log(`answer: ${(text.length / 1e6).toFixed(2)} MB, 5000 records`);
console.log(
  `JSON.parse median ${median(plain).toFixed(1)} ms; parse and decode median ${median(ours).toFixed(1)} ms`,
);
console.log(`median ratio parse-and-decode / JSON.parse: ${median(ratios).toFixed(2)}x`);

const jsDir = path.resolve(__dirname, '../dist/_expo/static/js/web');
try {
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const raw = files.reduce((n, f) => n + statSync(path.join(jsDir, f)).size, 0);
  const gz = files.reduce((n, f) => n + gzipSync(readFileSync(path.join(jsDir, f))).length, 0);
  console.log(`web bundle: ${(raw / 1e6).toFixed(2)} MB raw, ${(gz / 1e6).toFixed(2)} MB gzipped`);
} catch {
  console.log('web bundle: not built (npm run build:web)');
}
