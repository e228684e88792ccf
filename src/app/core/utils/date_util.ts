import { DateTime, zeroPad } from './date_time';

/** A number field (its place in `FIELDS`), or a literal text; one shape for both. */
interface Token {
  field: number;
  literal: string | null;
}

const FIELDS = 'dMyHhms';
const DEFAULTS = [1, 1, 1970, 0, 0, 0, 0];

/** A date pattern read leniently: numbers as they stand, out-of-range values roll over, trailing text ignored. */
class LenientPattern {
  private readonly tokens: Token[] = [];
  private readonly twelveHour: boolean;
  // Offer lists read thousands of dates: one array for the fields, no text cut out per number.
  private readonly values = DEFAULTS.slice();

  constructor(readonly pattern: string) {
    for (const run of pattern.match(/([dMyHhms])\1*|[^dMyHhms]+/g) ?? []) {
      const field = FIELDS.indexOf(run[0]);
      this.tokens.push(field >= 0 ? { field, literal: null } : { field: -1, literal: run });
    }
    this.twelveHour = pattern.includes('h');
  }

  /** Undefined when a literal or a number is missing (no exception: offer lists read many dates). */
  match(text: string): DateTime | undefined {
    const values = this.values;
    for (let i = 0; i < values.length; i++) values[i] = DEFAULTS[i];
    let pos = 0;
    for (const token of this.tokens) {
      if (token.literal !== null) {
        if (!text.startsWith(token.literal, pos)) return undefined;
        pos += token.literal.length;
        continue;
      }
      // The ASCII digits there, as many as stand.
      const start = pos;
      let n = 0;
      for (let c = text.charCodeAt(pos); c >= 48 && c <= 57; c = text.charCodeAt(++pos))
        n = n * 10 + (c - 48);
      if (pos === start) return undefined;
      values[token.field] = pos - start > 15 ? Number(text.slice(start, pos)) : n;
    }
    const [d, M, y, H, h, m, s] = values;
    // The 12-hour field reads 12 as the first hour of the half-day.
    const hour = this.twelveHour ? (h === 12 ? 0 : h) : H;
    try {
      return DateTime.local(y, M, d, hour, m, s);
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
