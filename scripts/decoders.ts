/**
 * Writes `src/core/json/decoders.ts`: a record decoder for the shape of every list item of the
 * models (every `*Model.ts` under src/). `--check` only says whether the file is up to date.
 * Run: npx tsx scripts/decoders.ts
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { format, resolveConfig } from 'prettier';

import { decodersModule } from '../src/core/json/decoderSource';
import { listItemShapes } from '../src/core/json/z';

const ROOT = path.resolve(__dirname, '..');
const OUT = path.join(ROOT, 'src/core/json/decoders.ts');

function modelFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modelFiles(full);
    return entry.name.endsWith('Model.ts') ? [full] : [];
  });
}

async function main(): Promise<void> {
  for (const file of modelFiles(path.join(ROOT, 'src'))) await import(file);
  const source = await format(decodersModule(listItemShapes()), {
    ...(await resolveConfig(OUT)),
    filepath: OUT,
  });
  if (process.argv.includes('--check')) {
    if (readFileSync(OUT, 'utf8') === source) return;
    console.error(
      `${path.relative(ROOT, OUT)} is not made from the models' schemas as they are now`,
    );
    process.exitCode = 1;
    return;
  }
  writeFileSync(OUT, source);
}

void main();
