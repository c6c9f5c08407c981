/*
 * Checks how a raw bookings answer is decoded: which fields are required, which may be null or
 * absent, and which number forms survive. A valid booking with one run is the base, and each case
 * overrides single fields or edits the JSON text before decoding it.
 */
import { formatYmd } from '@/core/dates';
import { DecodeFailure } from '@/core/json/schema';
import { textForm } from '@/core/json/textForm';

import { HelperModel } from './HelperModel';

/**
 * The date-times come in three notations across the two samples: with a blank, with a T, and with
 * fractions and a Z.
 */
const run = {
  id: 604,
  date: '2024-03-15',
  pick_time: '11:45',
  drop_time: '12:15',
  pick_datetime: '2024-03-15 11:45:00',
  drop_datetime: '2024-03-15T08:15:00.000000Z',
  pick_location: 'Marina',
  drop_location: 'Mall',
  driver_name: 'Rafael',
  driver_phone: '+971507788990',
  driver_whatsapp: null,
  picked: true,
  dropped: false,
  driver_live_location: 'https://t/604',
};
const booking = {
  id: 503,
  date: '2024-03-15',
  start_time: '08:00',
  end_time: '16:00',
  start_datetime: '2024-03-15 08:00:00',
  end_datetime: '2024-03-15T16:00:00',
  hours: '8',
  service: 'Event support',
  contract: 'CNT-0042',
  client_name: 'Khalid',
  instruction: null,
  office_instruction: '',
  attachment: null,
  cleaning_material: 2,
  map_location: 'https://maps/1',
  pick_drops: [run],
};
type Over = Record<string, unknown>;
/**
 * Overrides are spread last, so they win; a pick_drops given in b therefore replaces the run built
 * from r. A field set to undefined is dropped by JSON.stringify, which is how the cases make it
 * absent.
 */
const answer = (b: Over = {}, r: Over = {}) =>
  JSON.stringify({
    success: true,
    data: [{ ...booking, pick_drops: [{ ...run, ...r }], ...b }],
    message: 'ok',
  });
const first = (text: string) => HelperModel.fromRawJson(text).data[0];

describe('HelperModel', () => {
  test('a booking with its run decodes; date-times become dates', () => {
    const b = first(answer());
    expect(b.id).toBe(503);
    expect(formatYmd(b.date)).toBe('2024-03-15');
    // 08:15 UTC is still the 15th from eight hours behind UTC to fourteen ahead, so the day holds
    // across those time zones.
    expect(formatYmd(b.pick_drops[0].drop_datetime)).toBe('2024-03-15');
    expect(b.pick_drops[0]).toMatchObject({ id: 604, picked: true, dropped: false });
  });

  // The real 503.0 is put in by editing the text, because JSON.stringify would write that number
  // as 503. The last two rows show that one bad run field rejects everything around it.
  test.each([
    ['booking id missing', answer({ id: undefined })],
    ['booking id written as a real', answer().replace('"id":503', '"id":503.0')],
    ['client_name null', answer({ client_name: null })],
    ['pick_drops missing', answer({ pick_drops: undefined })],
    ['a date that is no date', answer({ date: 'tomorrow' })],
    ['run picked missing', answer({}, { picked: undefined })],
    ['run pick_location null', answer({}, { pick_location: null })],
  ])('%s fails the whole answer', (_case, text) => {
    expect(() => first(text)).toThrow(DecodeFailure);
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('map_location %s becomes the empty text', (_case, value) => {
    expect(first(answer({ map_location: value })).map_location).toBe('');
  });

  // driver_phone is left out and not null, yet it is expected as null: absent and null decode to
  // the same value.
  test('the driver fields and the booking texts may all be null or absent', () => {
    const b = first(
      answer(
        { instruction: null, office_instruction: null, attachment: null, cleaning_material: null },
        {
          driver_name: null,
          driver_phone: undefined,
          driver_whatsapp: null,
          driver_live_location: null,
        },
      ),
    );
    expect(b.pick_drops[0]).toMatchObject({
      driver_name: null,
      driver_phone: null,
      driver_whatsapp: null,
      driver_live_location: null,
    });
    expect([b.instruction, b.office_instruction, b.attachment, b.cleaning_material]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  test.each([
    ['2', '2'],
    ['2.0', '2.0'],
    ['"Provided by client"', 'Provided by client'],
    ['true', 'true'],
    ['["mop","bucket"]', '["mop","bucket"]'],
    ['null', 'null'],
  ])('cleaning_material %s is held as it came and shown as "%s"', (json, shown) => {
    // The value is swapped in as raw text so that 2.0 reaches the decoder with its fraction; built
    // as a JavaScript number it would already be 2.
    const text = answer().replace('"cleaning_material":2', `"cleaning_material":${json}`);
    expect(textForm(first(text).cleaning_material)).toBe(shown);
  });
});
