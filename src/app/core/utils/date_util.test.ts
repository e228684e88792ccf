/*
 * Checks the three date helpers: writing ISO text, reading text through the slash patterns with
 * ISO as the fallback, and showing a date with hours and minutes.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from './date_time';
import { DateUtil } from './date_util';

/**
 * Takes a date apart into plain values, the UTC flag last; undefined passes through as it is.
 */
const fields = (d: DateTime | undefined) =>
  d && [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.isUtc];

describe('DateUtil.toIsoDateString', () => {
  // Microseconds follow the milliseconds as three digits, so 7 ms and 42 µs end in ".007042";
  // without them only the milliseconds stand.
  it.each([
    [DateTime.local(2023, 12, 25, 10, 30, 5, 7), '2023-12-25T10:30:05.007'],
    [DateTime.local(2023, 12, 25, 10, 30, 5, 7, 42), '2023-12-25T10:30:05.007042'],
    [DateTime.utc(2023, 1, 2, 3, 4, 5), '2023-01-02T03:04:05.000Z'],
    [DateTime.utc(12345, 1, 1), '+012345-01-01T00:00:00.000Z'],
  ])('writes %s as held', (date, text) => {
    expect(DateUtil.toIsoDateString(date)).toBe(text);
  });

  it('gives nothing for no date', () => {
    expect(DateUtil.toIsoDateString(undefined)).toBeUndefined();
  });
});

describe('DateUtil.tryParse', () => {
  // The first pattern that fits wins. "25/12/2023 10:30" has no seconds, so only the date-only
  // pattern takes it and the time is dropped. " PM" is left over after the first pattern has
  // matched, so 10 stays 10. ISO texts fail at the first slash and go on to the ISO parser.
  it.each([
    ['25/12/2023', [2023, 12, 25, 0, 0, 0, 0, false]],
    ['25/12/2023 10:30:00', [2023, 12, 25, 10, 30, 0, 0, false]],
    ['31/02/2023', [2023, 3, 3, 0, 0, 0, 0, false]],
    ['01/13/2023', [2024, 1, 1, 0, 0, 0, 0, false]],
    ['25/12/2023 10:30:00 PM', [2023, 12, 25, 10, 30, 0, 0, false]],
    // Read day first, even in the month-first form: month 25 rolls into the next years.
    ['12/25/2023 11:30:00 tt', [2025, 1, 12, 11, 30, 0, 0, false]],
    ['25/12/2023 10:30', [2023, 12, 25, 0, 0, 0, 0, false]],
    ['2023-12-25T10:30:00Z', [2023, 12, 25, 10, 30, 0, 0, true]],
    ['2023-12-25T10:30:00.250', [2023, 12, 25, 10, 30, 0, 250, false]],
    ['2023-12-25 10:30:00-03:00', [2023, 12, 25, 13, 30, 0, 0, true]],
  ])('reads %j', (text, expected) => {
    expect(fields(DateUtil.tryParse(text))).toEqual(expected);
  });

  // "/12/2023" has no digits for the day and "25-12" no slash; neither fits ISO either.
  it.each([[''], ['ontem'], ['25-12'], ['/12/2023'], [null], [undefined]])('gives nothing for %j', (text) => {
    expect(DateUtil.tryParse(text)).toBeUndefined();
  });
});

describe('DateUtil.formartDate', () => {
  // Fields are shown in the zone the date is held in, so the UTC row reads 23:59 on every machine.
  it.each([
    [DateTime.local(2024, 1, 5, 15, 7), '05/01/2024 - 15:07'],
    [DateTime.local(2024, 1, 5, 0, 30), '05/01/2024 - 00:30'],
    [DateTime.utc(2024, 12, 31, 23, 59), '31/12/2024 - 23:59'],
    [undefined, ''],
  ])('shows %s as %j', (date, text) => {
    expect(DateUtil.formartDate(date)).toBe(text);
  });
});
