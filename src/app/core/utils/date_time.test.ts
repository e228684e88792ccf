/*
 * Checks that date-times are read, built, compared and written with their UTC flag and
 * microseconds kept. Expected texts without "Z" name no zone, since parsing and writing both use
 * the machine's own.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';

describe('DateTime', () => {
  // The seventh digit, 7, rounds 123456 up to 123457. An offset is subtracted to reach UTC, so
  // 10:30 at -03:00 becomes 13:30.
  it.each([
    ['2023-12-25T10:30:00Z', '2023-12-25T10:30:00.000Z'],
    ['2023-12-25T10:30:00.123456Z', '2023-12-25T10:30:00.123456Z'],
    ['2023-12-25T10:30:00.1234567Z', '2023-12-25T10:30:00.123457Z'],
    ['2023-12-25T10:30:00', '2023-12-25T10:30:00.000'],
    ['2023-12-25 10:30', '2023-12-25T10:30:00.000'],
    ['2023-12-25', '2023-12-25T00:00:00.000'],
    ['2023-12-25T10:30:00-03:00', '2023-12-25T13:30:00.000Z'],
    ['20231225T103000+0100', '2023-12-25T09:30:00.000Z'],
  ])('reads %s as %s', (text, iso) => {
    expect(DateTime.parse(text).toIsoString()).toBe(iso);
  });

  it.each(['', 'hoje', '25/12/2023', '2023-12-25T'])('gives nothing for %j', (text) => {
    expect(DateTime.tryParse(text)).toBeUndefined();
  });

  it('keeps the UTC flag and rolls fields over', () => {
    expect(DateTime.utc(2023, 13, 1).toIsoString()).toBe('2024-01-01T00:00:00.000Z');
    // February 2023 has 28 days, so day 31 runs three days into March.
    expect(DateTime.local(2023, 2, 31).day).toBe(3);
    // The instant is the same, but equals also compares the UTC flag; isAtSameMomentAs leaves it
    // out.
    expect(DateTime.local(2024, 1, 1).equals(DateTime.local(2024, 1, 1).toUtc())).toBe(false);
    expect(DateTime.local(2024, 1, 1).isAtSameMomentAs(DateTime.local(2024, 1, 1).toUtc())).toBe(true);
  });

  // Years 99, 100, 200000 and 200001 lie on both sides of the range in which utc uses Date.UTC,
  // which would read 99 as 1999.
  it.each([
    [[99, 12, 31, 23, 59, 59, 999]],
    [[100, 1, 1]],
    [[2023, 13, 0, 25, -1, 61, 1500]],
    [[2024, 2, 30, -3]],
    [[200_000, 12, 31, 48]],
    [[200_001, 1, 1]],
  ])('reckons UTC fields %j as a Date set field by field does', (fields) => {
    const [year, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0] = fields;
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    expect(DateTime.utc(year, month, day, hour, minute, second, ms).millisecondsSinceEpoch).toBe(d.getTime());
  });

  it('writes years outside four digits with a sign and six digits', () => {
    expect(DateTime.utc(12345, 1, 1).toIsoString()).toBe('+012345-01-01T00:00:00.000Z');
    expect(DateTime.utc(-50, 1, 1).toIsoString()).toBe('-0050-01-01T00:00:00.000Z');
  });
});
