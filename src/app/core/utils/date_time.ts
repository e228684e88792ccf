/**
 * A date-time with microseconds and a UTC-or-local flag.
 *
 * JavaScript's Date has neither, and the JSON forms, the box records and the offer
 * hash depend on both: a UTC value writes "Z", a local one writes no zone, and the
 * microseconds are written when they are not zero.
 */
export class DateTime {
  /** Milliseconds since 1970-01-01T00:00:00Z. */
  readonly millisecondsSinceEpoch: number;
  /** 0 to 999, below the millisecond. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  constructor(millisecondsSinceEpoch: number, microsecond = 0, isUtc = false) {
    if (!Number.isFinite(millisecondsSinceEpoch)) throw new RangeError('Invalid date');
    this.millisecondsSinceEpoch = Math.trunc(millisecondsSinceEpoch);
    this.microsecond = Math.trunc(microsecond);
    this.isUtc = isUtc;
  }

  static now(): DateTime {
    return new DateTime(Date.now());
  }

  /** A local date-time from its fields; fields out of range roll over (month 13 is January next year). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    const d = new Date(2000, 0, 1, hour, minute, second, ms);
    d.setFullYear(year, month - 1, day);
    d.setHours(hour, minute, second, ms);
    return DateTime.withMicros(d.getTime(), us, false);
  }

  /** A UTC date-time from its fields; fields out of range roll over. */
  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, ms = 0, us = 0): DateTime {
    // Date.UTC reckons alike without making a Date, but reads years 0 to 99 as 1900 to 1999.
    if (year >= 100 && year <= 200_000)
      return DateTime.withMicros(Date.UTC(year, month - 1, day, hour, minute, second, ms), us, true);
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, ms);
    return DateTime.withMicros(d.getTime(), us, true);
  }

  static fromDate(date: Date, isUtc = false): DateTime {
    return new DateTime(date.getTime(), 0, isUtc);
  }

  /** Microseconds may exceed 999 or be negative: they carry into the milliseconds. */
  static withMicros(ms: number, us: number, isUtc: boolean): DateTime {
    const carry = Math.floor(us / 1000);
    return new DateTime(ms + carry, us - carry * 1000, isUtc);
  }

  /**
   * Reads ISO-8601 text as a core date-time parser does: a date ("2023-12-25" or "20231225"),
   * optionally a time after "T" or a blank, fractions up to microseconds, and a zone ("Z",
   * "+03:00", "-0300"). With a zone the result is UTC; without one it is local.
   * Returns undefined for text that is not such a date.
   */
  static tryParse(text: string | null | undefined): DateTime | undefined {
    if (text == null) return undefined;
    const m = ISO.exec(text);
    if (!m) return undefined;
    const [, sign, y, mo, d, h, mi, s, frac, zone, zs, zh, zm] = m;
    let year = Number(y);
    if (sign === '-') year = -year;
    const month = Number(mo);
    const day = Number(d);
    const hour = h ? Number(h) : 0;
    const minute = mi ? Number(mi) : 0;
    const second = s ? Number(s) : 0;
    let ms = 0;
    let us = 0;
    if (frac) {
      const digits = (frac + '000000').slice(0, 6);
      ms = Number(digits.slice(0, 3));
      us = Number(digits.slice(3, 6));
      // A seventh digit rounds the microseconds, as core parsers do.
      if (frac.length > 6 && Number(frac[6]) >= 5) us += 1;
    }
    if (zone) {
      let base = DateTime.utc(year, month, day, hour, minute, second, ms, us);
      if (zone !== 'z' && zone !== 'Z') {
        const offset = (Number(zh) * 60 + Number(zm ?? 0)) * (zs === '-' ? -1 : 1);
        base = new DateTime(base.millisecondsSinceEpoch - offset * 60_000, base.microsecond, true);
      }
      return base;
    }
    return DateTime.local(year, month, day, hour, minute, second, ms, us);
  }

  /** As {@link tryParse}, raising a format error when the text is no date. */
  static parse(text: string): DateTime {
    const value = DateTime.tryParse(text);
    if (!value) throw new FormatError(`Invalid date format: ${text}`);
    return value;
  }

  #date?: Date;

  // Every field getter reads it; one Date per value instead of one per read.
  private get date(): Date {
    return (this.#date ??= new Date(this.millisecondsSinceEpoch));
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.date.getUTCMilliseconds() : this.date.getMilliseconds();
  }
  /** 1 Monday to 7 Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay();
    return d === 0 ? 7 : d;
  }

  /** Microseconds since the epoch, exact as a bigint. */
  get microsecondsSinceEpoch(): bigint {
    return BigInt(this.millisecondsSinceEpoch) * 1000n + BigInt(this.microsecond);
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DateTime {
    return this.isUtc ? new DateTime(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  toDate(): Date {
    return this.date;
  }

  addMilliseconds(ms: number): DateTime {
    return new DateTime(this.millisecondsSinceEpoch + ms, this.microsecond, this.isUtc);
  }

  addDays(days: number): DateTime {
    return this.addMilliseconds(days * 86_400_000);
  }

  /** this minus other, in milliseconds (microseconds included as a fraction). */
  differenceMs(other: DateTime): number {
    return (
      this.millisecondsSinceEpoch -
      other.millisecondsSinceEpoch +
      (this.microsecond - other.microsecond) / 1000
    );
  }

  compareTo(other: DateTime): number {
    const d = this.millisecondsSinceEpoch - other.millisecondsSinceEpoch;
    if (d !== 0) return d < 0 ? -1 : 1;
    const u = this.microsecond - other.microsecond;
    return u === 0 ? 0 : u < 0 ? -1 : 1;
  }

  isBefore(other: DateTime): boolean {
    return this.compareTo(other) < 0;
  }

  isAfter(other: DateTime): boolean {
    return this.compareTo(other) > 0;
  }

  isAtSameMomentAs(other: DateTime): boolean {
    return this.compareTo(other) === 0;
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return other instanceof DateTime && this.isUtc === other.isUtc && this.compareTo(other) === 0;
  }

  /** ISO-8601 in the zone it is held in: milliseconds always, microseconds when not zero, "Z" for UTC. */
  toIsoString(): string {
    return this.isoText('T');
  }

  toString(): string {
    return this.isoText(' ');
  }

  // Offer hashes write one per offer: the fields are read from the Date once each.
  private isoText(separator: string): string {
    const d = this.date;
    const utc = this.isUtc;
    const y = utc ? d.getUTCFullYear() : d.getFullYear();
    const year =
      y >= -9999 && y <= 9999
        ? (y < 0 ? '-' : '') + zeroPad(Math.abs(y), 4)
        : (y < 0 ? '-' : '+') + zeroPad(Math.abs(y), 6);
    const month = (utc ? d.getUTCMonth() : d.getMonth()) + 1;
    const day = utc ? d.getUTCDate() : d.getDate();
    const hour = utc ? d.getUTCHours() : d.getHours();
    const minute = utc ? d.getUTCMinutes() : d.getMinutes();
    const second = utc ? d.getUTCSeconds() : d.getSeconds();
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const us = this.microsecond === 0 ? '' : zeroPad(this.microsecond, 3);
    return (
      `${year}-${two(month)}-${two(day)}${separator}${two(hour)}:${two(minute)}:${two(second)}.` +
      `${zeroPad(ms, 3)}${us}${utc ? 'Z' : ''}`
    );
  }
}

/** A text that does not have the expected format (a recoverable failure, not a programming error). */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** 0 to 99 in two digits. */
function two(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

/** The number in decimal, zero-filled on the left to `width` digits. */
export function zeroPad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

const ISO =
  /^([+-]?)(\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(z|Z|([+-])(\d\d)(?::?(\d\d))?)?)?$/;
