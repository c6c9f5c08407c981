/*
 * Checks how the bookings answer is decoded and written back: optional fields may be missing, but
 * one malformed booking rejects the whole answer.
 */
import { parseJson } from '@/core/json/parseJson';
import { DecodeFailure } from '@/core/json/schema';

import { ClientsModel } from './ClientsModel';

/**
 * Wraps the given list in an otherwise valid answer, so a failure can only come from the bookings.
 */
const decode = (bookings: string) =>
  ClientsModel.fromJson(parseJson(`{"success":true,"data":{"data":${bookings}},"message":"ok"}`));

describe('ClientsModel', () => {
  test('absent and null fields read as null; the written form leaves out the time range', () => {
    const model = decode(
      '[{"id":3,"start":"2023-05-01 09:00:00","start_time":"09:00","info":null}]',
    );
    expect(model.data.data[0]).toMatchObject({
      id: 3,
      info: null,
      helper: null,
      start_time: '09:00',
    });
    // Fields absent from the input are written as explicit nulls, while start_time is dropped
    // although it was read.
    expect(ClientsModel.toJson(model).data.data[0]).toEqual({
      id: 3,
      start: '2023-05-01 09:00:00',
      end: null,
      service: null,
      hours: null,
      helper: null,
      info: null,
      status: null,
    });
  });

  test.each([
    ['a booking without id', '[{"start":"x"}]'],
    ['an id as a text', '[{"id":"3"}]'],
    ['hours as a number', '[{"id":3,"hours":4}]'],
    ['a null list', 'null'],
  ])('%s makes the whole answer unreadable', (_case, bookings) => {
    expect(() => decode(bookings)).toThrow(DecodeFailure);
  });
});
