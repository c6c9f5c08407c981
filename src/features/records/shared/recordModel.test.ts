/*
 * Checks how the three record models read the backend's list answers and write them back. Nearly
 * all cases start from a fixture answer with one record, change it in place, turn it into JSON
 * text and decode that, so the real parser is tested along with the models. Covered are absent and
 * null keys, broken records, loosely typed values, dates and the round trip.
 */
import { formatYmd } from '@/core/dates';
import { parseJson } from '@/core/json/parseJson';
import { DecodeFailure } from '@/core/json/schema';

import { FaresModel } from '../fares/FaresModel';
import { MeterModel } from '../meter/MeterModel';
import { PetrolModel } from '../petrol/PetrolModel';
import { fareItem, listAnswer, meterItem, petrolItem } from '../test/fixtures';

/**
 * The keys name the cases of the tests that run over all types. Another type added here joins
 * those by itself, but needs its own column in the table of absent and null keys.
 */
const types = {
  meter: { model: MeterModel, item: meterItem },
  petrol: { model: PetrolModel, item: petrolItem },
  fares: { model: FaresModel, item: fareItem },
};
type TypeName = keyof typeof types;

type Answer = ReturnType<typeof listAnswer>;
/**
 * Works by changing the answer it is given; what it returns is ignored, so a bare `delete` or
 * `Object.assign` will do.
 */
type Change = (answer: Answer) => void;

const setPage =
  (key: string, value: unknown): Change =>
  (a) => {
    // The cast allows values that the fixture's type forbids, such as null for a text.
    (a.data as Record<string, unknown>)[key] = value;
  };
const dropPage =
  (key: string): Change =>
  (a) => {
    delete (a.data as Record<string, unknown>)[key];
  };

function decode(type: TypeName, change: Change = () => undefined) {
  const { model, item } = types[type];
  // The record is copied so that setting one of its fields can't leak into the shared fixture and
  // the next case.
  const answer = listAnswer([{ ...item }]);
  change(answer);
  return model.fromRawJson(JSON.stringify(answer));
}

describe('list answers: which keys may be absent or null differs per type', () => {
  // Each row: what is changed, then whether meter, petrol and fares answers still decode.
  test.each<[string, Change, boolean, boolean, boolean]>([
    ['per_page null', setPage('per_page', null), false, true, false],
    ['total null', setPage('total', null), false, true, true],
    ['path null', setPage('path', null), false, false, true],
    ['first_page_url null', setPage('first_page_url', null), false, true, true],
    ['last_page_url null', setPage('last_page_url', null), true, true, false],
    ['last_page_url absent', dropPage('last_page_url'), true, true, false],
    [
      'a page link with null active',
      (a) => {
        a.data.links[1] = { ...a.data.links[1], active: null as unknown as boolean };
      },
      true,
      true,
      false,
    ],
    [
      'from, to and last_page null',
      (a) => Object.assign(a.data, { from: null, to: null, last_page: null }),
      true,
      true,
      true,
    ],
    [
      'next and prev page links absent',
      (a) => {
        dropPage('next_page_url')(a);
        dropPage('prev_page_url')(a);
      },
      true,
      true,
      true,
    ],
    ['links absent', dropPage('links'), false, false, false],
    ['current_page written as a real', setPage('current_page', 1.5), false, false, false],
    ['message missing', (a) => delete (a as Partial<Answer>).message, false, false, false],
    ['success null', (a) => Object.assign(a, { success: null }), false, false, false],
  ])('%s', (_case, change, meter, petrol, fares) => {
    const outcome = (type: TypeName) => {
      try {
        decode(type, change);
        return true;
      } catch (e) {
        // Only a decode failure counts as a refusal. Any other error fails the test here instead
        // of passing as an expected false.
        expect(e).toBeInstanceOf(DecodeFailure);
        return false;
      }
    };
    // Compared as one object, so a failing row shows the outcome of all three types at once.
    expect({ meter: outcome('meter'), petrol: outcome('petrol'), fares: outcome('fares') }).toEqual(
      { meter, petrol, fares },
    );
  });

  test.each(Object.keys(types) as TypeName[])(
    '%s: a record without an id, or with a date that is not ISO-8601 text, fails the whole answer',
    (type) => {
      // `JSON.stringify` leaves out undefined keys, so the first case is a record with no id at
      // all, not one with a null id.
      for (const broken of [
        { id: undefined },
        { date: '05/03/2024' },
        { date: 20240305 },
        { created_at: null },
      ]) {
        expect(() =>
          decode(type, (a) => {
            // `broken` is spread last, so it replaces the good value of the fixture.
            a.data.data = [{ ...types[type].item, ...broken }];
          }),
        ).toThrow(DecodeFailure);
      }
    },
  );

  test.each(Object.keys(types) as TypeName[])('%s: an empty page decodes to no records', (type) => {
    expect(decode(type, (a) => (a.data.data = [])).data.data).toEqual([]);
  });
});

describe('loosely typed values are held by their text form', () => {
  // Null and an absent key (undefined here) both end up as the text "null", which `fieldText`
  // turns into an empty field when a form opens.
  test.each<[TypeName, string, unknown, string]>([
    ['meter', 'plate_no', null, 'null'],
    ['meter', 'start_meter', 1200, '1200'],
    ['meter', 'mileage', 4.0, '4.0'],
    ['meter', 'driver_id', undefined, 'null'],
    ['petrol', 'odometer', 122890, '122890'],
    ['petrol', 'litre', 24.5, '24.5'],
    ['fares', 'fare_type', 2, '2'],
    ['fares', 'booking_id', 502, '502'],
  ])('%s %s %p is held as "%s"', (type, key, value, held) => {
    const { model, item } = types[type];
    // JavaScript writes 4.0 as 4, so the decimal is put back into the JSON text. Without this the
    // case could not show that "4.0" is kept as sent.
    const json = JSON.stringify(listAnswer([{ ...item, [key]: value }])).replace(
      '"mileage":4',
      '"mileage":4.0',
    );
    const record = model.fromRawJson(json).data.data[0] as unknown as Record<string, unknown>;
    expect(record[key]).toBe(held);
  });
});

describe('dates', () => {
  // 01:30 at +02:00 is 23:30 UTC on the day before, hence 2024-03-04. The last case stays on the
  // 5th even where local time is already the 6th, as the day is taken from the value in UTC.
  test.each([
    ['a date alone is local', '2024-03-05', '2024-03-05', false],
    ['a time without zone is local', '2024-03-05 23:30:00', '2024-03-05', false],
    ['a zoned time is held in UTC', '2024-03-05T01:30:00+02:00', '2024-03-04', true],
    ['Z is UTC', '2024-03-05T23:30:00.000000Z', '2024-03-05', true],
  ])('%s', (_case, text, ymd, isUtc) => {
    const meter = decode('meter', (a) => (a.data.data[0] = { ...meterItem, date: text })).data
      .data[0];
    expect(formatYmd(meter.date)).toBe(ymd);
    expect(meter.date.isUtc).toBe(isUtc);
  });
});

test.each(Object.keys(types) as TypeName[])(
  '%s: the writer gives back the same keys in order, dates as ISO-8601 with milliseconds',
  (type) => {
    const { model, item } = types[type];
    const answer = listAnswer([item]);
    // The models' writers each take their own type; the cast gives them one signature to be called
    // by.
    const write = model.toJson as (m: unknown) => Record<string, unknown>;
    const written = write(model.fromJson(parseJson(JSON.stringify(answer))));
    const record = (written.data as { data: Record<string, unknown>[] }).data[0];
    // Compares arrays of keys, so a changed order fails as well as a missing key.
    expect(Object.keys(record)).toEqual(Object.keys(item));
    // Six decimals come in and three go out: 08:00:00.000000Z is written as 08:00:00.000Z.
    expect(record.created_at).toBe(item.created_at.replace('.000000Z', '.000Z'));
    // A date alone gains a midnight time but no Z, since it is held as local time.
    expect(record.date).toBe(`${item.date}T00:00:00.000`);
    expect(Object.keys(written.data as object)).toEqual(Object.keys(answer.data));
  },
);
