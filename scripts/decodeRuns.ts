/**
 * The timing loop of the decode bench, run the same in Node and in a browser page (it is
 * bundled into the page, so it imports nothing).
 */

/** Reader name → a function of the answer text, as one build of the app reads it. */
export type Readers = Record<string, (text: string) => unknown>;

/** One text to read, with the reader that reads it and how the table names it. */
export interface Case {
  reader: string;
  label: string;
  /** Records in the text; 0 where it is not a list answer. */
  records: number;
  text: string;
}

/** Per case, per column: ms per read in each timed round. JSON.parse is the first column. */
export type Timings = number[][][];

const now = () => performance.now();

/** Runs `read` on `text` `times` times and answers the ms of one run. */
function timeRuns(read: (text: string) => unknown, text: string, times: number): number {
  const start = now();
  for (let i = 0; i < times; i++) read(text);
  return (now() - start) / times;
}

/** A small seeded generator, so that every run takes the cases in the same turned orders. */
function seeded(seed: number): (n: number) => number {
  let a = seed >>> 0;
  return (n) => {
    a = (Math.imul(a, 1664525) + 1013904223) >>> 0;
    return a % n;
  };
}

/**
 * Times JSON.parse and each column's reader on every case, interleaved: each round takes the
 * cases in an order of its own (so the collector's pauses fall on no case in particular), runs
 * the columns one after the other (in turned order every other round), each repeated until a
 * run lasts `minMs` so that a coarse clock still reads it. `collect`, where given, clears what
 * earlier cases left to collect before each case is timed.
 */
export function timeCases(
  cases: Case[],
  columns: Readers[],
  rounds: number,
  warmup: number,
  minMs: number,
  collect?: () => void,
): Timings {
  const readers = (c: Case) => [
    (text: string) => JSON.parse(text) as unknown,
    ...columns.map((column) => column[c.reader]),
  ];
  const times = cases.map((c) => {
    const parse = timeRuns(readers(c)[0], c.text, 3);
    return Math.max(1, Math.ceil(minMs / Math.max(parse, 0.001)));
  });
  const out: Timings = cases.map((c) => readers(c).map(() => []));
  const random = seeded(cases.length);
  for (let round = 0; round < warmup + rounds; round++) {
    const order = cases.map((_, i) => i);
    for (let i = order.length - 1; i > 0; i--) {
      const j = random(i + 1);
      [order[i], order[j]] = [order[j], order[i]];
    }
    for (const i of order) {
      const c = cases[i];
      const runs = readers(c).map((read, column) => [read, column] as const);
      if (round % 2) runs.reverse();
      collect?.();
      for (const [read, column] of runs) {
        const ms = timeRuns(read, c.text, times[i]);
        if (round >= warmup) out[i][column].push(ms);
      }
    }
  }
  return out;
}
