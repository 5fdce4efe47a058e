/*
 * Pins down how date-time texts become instants and how local times are written back. Texts
 * without a zone are compared with `local`, texts with one against Date.UTC, which only tells the
 * two readings apart because the process runs in a zone three hours ahead of UTC. The earlier zone
 * is put back after the last test.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { parseDateTime } from './date_time';
import { formatDateTimeForJson } from './date_time_text';

// Run away from UTC so that local and zoned readings differ.
// (Set while the file loads, since the tables below are built then.)
const savedZone = process.env.TZ;
process.env.TZ = 'Asia/Riyadh';
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('parseDateTime', () => {
  // Digits past the third of a fraction are cut, so .123456 gives 123 ms. An offset is subtracted:
  // 10:30 at -0530 is 16:00 UTC.
  it.each<[string, number]>([
    ['2026-12-21', local(2026, 12, 21)],
    ['2026-12-21T10:30', local(2026, 12, 21, 10, 30)],
    ['2026-12-21 10:30:15', local(2026, 12, 21, 10, 30, 15)],
    ['2026-12-21T10:30:15.5', local(2026, 12, 21, 10, 30, 15, 500)],
    ['2026-12-21T10:30:15.123456', local(2026, 12, 21, 10, 30, 15, 123)],
    ['2026-12-21T10', local(2026, 12, 21, 10)],
    ['20261221T103015', local(2026, 12, 21, 10, 30, 15)],
    ['2024-02-29', local(2024, 2, 29)],
    ['2026-12-21T10:30:00Z', Date.UTC(2026, 11, 21, 10, 30)],
    ['2026-12-21T10:30:00.250z', Date.UTC(2026, 11, 21, 10, 30, 0, 250)],
    ['2026-12-21T10:30:00+03:00', Date.UTC(2026, 11, 21, 7, 30)],
    ['2026-12-21T10:30:00-0530', Date.UTC(2026, 11, 21, 16, 0)],
    ['2026-12-21 10:30:00 +02', Date.UTC(2026, 11, 21, 8, 30)],
    ['2026-01-01T00:00:00.000000Z', Date.UTC(2026, 0, 1)],
  ])('%s', (text, time) => {
    expect(parseDateTime(text).getTime()).toBe(time);
  });

  // Date's constructor and Date.UTC turn years 0 to 99 into 1900 to 1999. The two cases cover the
  // local and the zoned branch.
  it('reads years below 100 as they are written', () => {
    expect(parseDateTime('0050-06-01').getFullYear()).toBe(50);
    expect(parseDateTime('0050-06-01T00:00Z').getUTCFullYear()).toBe(50);
  });

  // Texts such as 2026-04-31 fit the pattern and fail only in the range checks; Date itself would
  // roll that one over to 1 May.
  it.each([
    '21/12/2026',
    '12/21/2026',
    '2026/12/21',
    '21-12-2026',
    '2026-12-21T',
    '2026-12-21T10:30:00 GMT',
    'Mon Dec 21 2026',
    '2026-13-01',
    '2026-02-29',
    '2026-04-31',
    '2026-12-00',
    '2026-12-21T24:00',
    '2026-12-21T10:60',
    '2026-12-21T10:30:00+24:00',
    '',
    ' 2026-12-21',
  ])('refuses %j', (text) => {
    expect(() => parseDateTime(text)).toThrow(RangeError);
  });
});

it('is not UTC while these cases run', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).toBe(-180);
  expect(parseDateTime('2026-12-21T10:00').getTime()).not.toBe(parseDateTime('2026-12-21T10:00Z').getTime());
});

describe('formatDateTimeForJson', () => {
  it('writes local time without a zone, and reads back to the same instant', () => {
    const date = new Date(2026, 11, 21, 9, 5, 7, 42);
    expect(formatDateTimeForJson(date)).toBe('2026-12-21T09:05:07.042');
    expect(parseDateTime(formatDateTimeForJson(date)).getTime()).toBe(date.getTime());
    // In the test zone this instant is already 02:59:59.999 on 1 July, so the written text carries
    // another day and month.
    const utc = parseDateTime('2026-06-30T23:59:59.999Z');
    expect(parseDateTime(formatDateTimeForJson(utc)).getTime()).toBe(utc.getTime());
  });
});
