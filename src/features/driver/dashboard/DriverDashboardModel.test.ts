/*
 * Checks how strictly a dashboard answer in JSON text is decoded into the model. The cases build a
 * complete answer from shared fixtures, change the part under test and decode it with
 * `fromRawJson`. Section flags are lenient and fall back to shown, while a missing or mistyped
 * required value rejects the whole answer with an error that names its path. The last two cases
 * cover how numbers keep their written form and whether a decoded model survives `toJson` and
 * `fromJson`.
 */
import { DecodeFailure } from '@/core/json/schema';
import { textForm } from '@/core/json/textForm';

import { DriverDashboardModel } from './DriverDashboardModel';

const user = {
  first_name: 'Omar',
  last_name: 'Haddad',
  full_name: 'Omar Haddad',
  phone: '+971 55',
  email: 'o@x.test',
  avatar: 'http://127.0.0.1:9/a.png',
  address: 'Al Nahda 2',
  location: 'Dubai',
};
/**
 * `JSON.stringify` drops a key whose value is undefined but writes null out, so a case can choose
 * between a missing field and a null one.
 */
const answer = (monthly: object, u: object = user) =>
  JSON.stringify({ success: true, data: { user: u, monthly }, message: 'ok' });
/**
 * The key order matters: the later `replace` calls search for these two empty lists as adjacent
 * text and would change nothing if the order differed.
 */
const lists = { reports: [], attendances: [] };

describe('DriverDashboardModel decoding', () => {
  test.each([
    ['both flags absent', {}, true, true],
    ['both flags null', { attendance_show: null, reports_show: null }, true, true],
    ['both false', { attendance_show: false, reports_show: false }, false, false],
    ['only attendance hidden', { attendance_show: false, reports_show: true }, false, true],
  ])('%s', (_case, flags, attendance, reports) => {
    const { monthly } = DriverDashboardModel.fromRawJson(answer({ ...lists, ...flags })).data;
    expect(monthly.attendance_show).toBe(attendance);
    expect(monthly.reports_show).toBe(reports);
  });

  test.each([
    ['a null user text', answer(lists, { ...user, full_name: null }), /data\.user\.full_name/],
    ['a missing user text', answer(lists, { ...user, avatar: undefined }), /data\.user\.avatar/],
    ['a missing reports list', answer({ attendances: [] }), /data\.monthly\.reports/],
    [
      'an attendance value that is not a number',
      answer({ reports: [], attendances: [{ label: 'P', value: '3', color: '#fff' }] }),
      /attendances\.0\.value/,
    ],
    [
      'an attendance without its colour',
      answer({ reports: [], attendances: [{ label: 'P', value: 3 }] }),
      /attendances\.0\.color/,
    ],
    ['a flag that is a text', answer({ ...lists, reports_show: 'yes' }), /reports_show/],
  ])('%s fails the whole answer', (_case, text, path) => {
    // Decoded twice because one `toThrow` checks either the error's class or its message.
    expect(() => DriverDashboardModel.fromRawJson(text)).toThrow(DecodeFailure);
    expect(() => DriverDashboardModel.fromRawJson(text)).toThrow(path);
  });

  test('report values are kept as they came, a missing one as null', () => {
    // Written by hand: a JS literal 4.0 would lose its fraction on the way to JSON text.
    const text = answer(lists).replace(
      '"reports":[],"attendances":[]',
      '"reports":[{"label":"A","value":4.0},{"label":"B","value":"5"},{"label":"C"}],' +
        '"attendances":[{"label":"Days","value":2.5,"color":"#fff"}]',
    );
    const { monthly } = DriverDashboardModel.fromRawJson(text).data;
    expect(monthly.reports.map((r) => textForm(r.value))).toEqual(['4.0', '5', 'null']);
    expect(textForm(monthly.attendances[0].value)).toBe('2.5');
  });

  test('written back, an answer reads the same again', () => {
    // The reports flag is false on purpose: if `toJson` lost it, decoding would default it to true
    // and the comparison would fail.
    const model = DriverDashboardModel.fromRawJson(
      answer(lists).replace(
        '"reports":[],"attendances":[]',
        '"reports":[{"label":"Done","value":3.0}],' +
          '"attendances":[{"label":"Present","value":12,"color":"#1eca7b"}],"reports_show":false',
      ),
    );
    expect(DriverDashboardModel.fromJson(DriverDashboardModel.toJson(model))).toEqual(model);
  });
});
