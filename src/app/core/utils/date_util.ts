import { DateTime, zeroPad } from './date_time';

type Token = { field: 'd' | 'M' | 'y' | 'H' | 'h' | 'm' | 's' } | { literal: string };

/** A date pattern read leniently: numbers as they stand, out-of-range values roll over, trailing text ignored. */
class LenientPattern {
  private readonly tokens: Token[] = [];

  constructor(readonly pattern: string) {
    for (const run of pattern.match(/([dMyHhms])\1*|[^dMyHhms]+/g) ?? []) {
      const letter = run[0];
      this.tokens.push('dMyHhms'.includes(letter) ? { field: letter as 'd' } : { literal: run });
    }
  }

  /** Undefined when a literal or a number is missing (no exception: offer lists read many dates). */
  match(text: string): DateTime | undefined {
    const values = { d: 1, M: 1, y: 1970, H: 0, h: 0, m: 0, s: 0 };
    let pos = 0;
    for (const token of this.tokens) {
      if ('literal' in token) {
        if (!text.startsWith(token.literal, pos)) return undefined;
        pos += token.literal.length;
        continue;
      }
      const digits = /^\d+/.exec(text.slice(pos));
      if (!digits) return undefined;
      pos += digits[0].length;
      values[token.field] = Number(digits[0]);
    }
    // The 12-hour field reads 12 as the first hour of the half-day.
    const hour = this.pattern.includes('h') ? (values.h === 12 ? 0 : values.h) : values.H;
    try {
      return DateTime.local(values.y, values.M, values.d, hour, values.m, values.s);
    } catch {
      return undefined;
    }
  }
}

let compiled: LenientPattern[] | undefined;

export class DateUtil {
  /** The patterns `tryParse` tries, in order. "tt" is no pattern letter: it stands for itself. */
  static readonly formartsDate: readonly string[] = [
    'dd/MM/yyyy HH:mm:ss',
    'MM/dd/yyyy hh:mm:ss tt',
    'M/dd/yyyy hh:mm:ss tt',
    'dd/MM/yyyy',
  ];

  /** ISO-8601 in the zone the date is held in ("Z" only for UTC). */
  static toIsoDateString(date: DateTime | null | undefined): string | undefined {
    return date?.toIsoString();
  }

  /** The four patterns in order, then ISO-8601; undefined when nothing fits. */
  static tryParse(text: string | null | undefined): DateTime | undefined {
    if (text == null) return undefined;
    compiled ??= DateUtil.formartsDate.map((p) => new LenientPattern(p));
    for (const pattern of compiled) {
      const date = pattern.match(text);
      if (date) return date;
    }
    return DateTime.tryParse(text);
  }

  /** "dd/MM/yyyy - HH:mm" (24-hour clock), or "" for no date. */
  static formartDate(date: DateTime | null | undefined): string {
    if (!date) return '';
    return (
      `${zeroPad(date.day, 2)}/${zeroPad(date.month, 2)}/${zeroPad(date.year, 4)} - ` +
      `${zeroPad(date.hour, 2)}:${zeroPad(date.minute, 2)}`
    );
  }
}
