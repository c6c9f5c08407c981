/*
 * Runs answers through the JSON parser and the model's decoder, then checks what is read, what is
 * refused and what is written back. The input is text rather than ready objects, because the
 * parser is part of what is tested. Refusals are checked by the path they report.
 */
import { parseJson } from '@/core/json/parseJson';
import { DecodeFailure } from '@/core/json/schema';

import { ContractsModel } from './ContractsModel';

/**
 * A complete page record. The failing cases copy it and spoil one field, so only that field can be
 * the cause.
 */
const meta = {
  current_page: 1,
  from: 1,
  last_page: 1,
  links: [{ url: null, label: '1', active: true }],
  path: 'http://x/api/client/contracts',
  per_page: 15,
  to: 1,
  total: 1,
};
const contract = { id: 11, hours: '48', status: 'Active' };
/**
 * `JSON.stringify` leaves out keys whose value is undefined, so `links: undefined` in a case below
 * produces a record without that key.
 */
const answer = (data: object) => JSON.stringify({ success: true, data, message: 'ok' });
const decode = (text: string) => ContractsModel.fromJson(parseJson(text));

describe('ContractsModel', () => {
  test('a whole page reads; absent fields read as null and page links are not read', () => {
    // The page-level `links` can hold anything, unlike `meta.links`, which must be a list of
    // complete links.
    const model = decode(answer({ data: [contract], links: 'anything', meta }));
    expect(model.data.data[0]).toMatchObject({ id: 11, hours: '48', sessions: null });
    expect(model.data.meta?.links[0].url).toBeNull();
  });

  test.each([
    ['without meta', { data: [contract] }],
    ['with a null meta', { data: [contract], meta: null }],
    ['with a contract that has no id', { data: [{ status: 'Active' }] }],
  ])('an answer %s reads', (_case, data) => {
    expect(decode(answer(data)).data.data).toHaveLength(1);
  });

  // JavaScript writes 11.0 as 11, so the case with a real id edits the finished text instead of
  // the object.
  test.each([
    [
      'hours as a number',
      answer({ data: [{ ...contract, hours: 48 }], meta }),
      'data.data.0.hours',
    ],
    [
      'sessions as a number',
      answer({ data: [{ ...contract, sessions: 12 }] }),
      'data.data.0.sessions',
    ],
    [
      'an id as a real',
      answer({ data: [contract] }).replace('"id":11', '"id":11.0'),
      'data.data.0.id',
    ],
    [
      'meta with a null from',
      answer({ data: [contract], meta: { ...meta, from: null } }),
      'data.meta.from',
    ],
    [
      'meta with a null to',
      answer({ data: [contract], meta: { ...meta, to: null } }),
      'data.meta.to',
    ],
    [
      'meta without links',
      answer({ data: [contract], meta: { ...meta, links: undefined } }),
      'data.meta.links',
    ],
    [
      'a link without a label',
      answer({ data: [contract], meta: { ...meta, links: [{ url: null, active: false }] } }),
      'data.meta.links.0.label',
    ],
    ['no contract list', answer({ meta }), 'data.data'],
  ])('%s makes the whole answer unreadable', (_case, text, where) => {
    expect(() => decode(text)).toThrow(DecodeFailure);
    // A string given to `toThrow` needs only to occur within the message, so each case states just
    // the path.
    expect(() => decode(text)).toThrow(where);
  });

  test('writes the page back with data, links as null, then meta', () => {
    const model = decode(answer({ data: [contract], meta }));
    const page = ContractsModel.toJson(model).data;
    // Comparing the key list as an array checks the order, which `toEqual` on the objects would
    // ignore.
    expect(Object.keys(page)).toEqual(['data', 'links', 'meta']);
    expect(page.links).toBeNull();
    expect(page.meta).toEqual(meta);
  });
});
