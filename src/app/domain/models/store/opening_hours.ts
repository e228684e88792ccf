import { computed, makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { asJsonMap, reqString } from '../json/json_read';
import { textForm } from '../text_form';

/** Weekday number given to holidays; no date is known to be a holiday. */
export const HOLIDAY = 99;

const MINUTES_PER_DAY = 24 * 60;

// Day words with or without accents, abbreviated, plural or with "-feira".
const DAY_WORD =
  /(?<!\p{L})(seg(?:unda)?|ter(?:ça|ca)?|qua(?:rta)?|qui(?:nta)?|sex(?:ta)?|s[áa]b(?:ado)?|dom(?:ingo)?|feriado)s?(?:[-\s]?feiras?)?(?!\p{L})/giu;

const DAY_BY_STEM: Record<string, number> = {
  seg: 1,
  ter: 2,
  qua: 3,
  qui: 4,
  sex: 5,
  sab: 6,
  dom: 7,
  fer: HOLIDAY,
};

// "Segunda a Sexta", "Seg à Sex", "de seg até sex", "Seg - Sex".
const RANGE_JOINER = /^(?:a|ao|ate|-|–|—)$/;

// "7h", "7H30", "07:30", "7 h", anywhere in the text.
const TIME = /(?<!\d)([01]?\d|2[0-4])\s?[h:]\s?([0-5]\d)?(?!\d)/gi;

function plain(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The words between two day names, without accents, dots and surrounding blanks. */
function joinerText(text: string): string {
  return plain(text)
    .replace(/[.\s]+/g, ' ')
    .trim();
}

interface DayToken {
  day: number;
  start: number;
  end: number;
}

function dayTokens(text: string): DayToken[] {
  const normal = text.normalize('NFC');
  const tokens: DayToken[] = [];
  for (const m of normal.matchAll(DAY_WORD)) {
    const day = DAY_BY_STEM[plain(m[1]).slice(0, 3)];
    if (day !== undefined) tokens.push({ day, start: m.index, end: m.index + m[0].length });
  }
  return tokens;
}

/** One entry of a store's opening hours: a day text and an hours text as served. */
export class OpeningHours {
  /** Day text, such as "Segunda a Sábado". */
  diaSemana: string;
  /** Hours text, such as "7h às 22h". */
  horario: string;

  constructor(diaSemana = '', horario = '') {
    this.diaSemana = diaSemana;
    this.horario = horario;
    makeObservable(
      this,
      {
        diaSemana: observable,
        horario: observable,
        weekDay: computed,
        time: computed,
        days: computed,
        intervals: computed,
      },
      { name: 'OpeningHours' },
    );
  }

  static fromJson(value: unknown): OpeningHours {
    const json = asJsonMap(value, 'HorarioFuncionamento[]');
    return new OpeningHours(reqString(json, 'DiaSemana'), reqString(json, 'Horario'));
  }

  toJson(): Record<string, unknown> {
    return { DiaSemana: this.diaSemana, Horario: this.horario };
  }

  /**
   * Weekday numbers named in the day text, in order of appearance (1 Monday … 7 Sunday,
   * holidays 99); today's number when the text names no day.
   */
  get weekDay(): number[] {
    const found = dayTokens(this.diaSemana).map((t) => t.day);
    return found.length > 0 ? found : [DateTime.now().weekday];
  }

  /**
   * The weekdays the entry covers. Words joined by "a", "até" or a dash are a range, which
   * may wrap around the week ("Sábado a Segunda"); others ("Segunda, Quarta e Sexta") are a
   * set. A text that names no day ("Todos os dias") covers every day; one that names only
   * holidays covers none, since no date is known to be a holiday.
   */
  get days(): ReadonlySet<number> {
    const tokens = dayTokens(this.diaSemana);
    if (tokens.length === 0) return new Set([1, 2, 3, 4, 5, 6, 7]);
    const days = new Set<number>();
    tokens.forEach((token, i) => {
      const prev = tokens[i - 1];
      const joiner = prev ? joinerText(this.diaSemana.normalize('NFC').slice(prev.end, token.start)) : '';
      if (prev && RANGE_JOINER.test(joiner) && prev.day !== HOLIDAY && token.day !== HOLIDAY) {
        for (let d = prev.day; ; d = (d % 7) + 1) {
          days.add(d);
          if (d === token.day) break;
        }
      } else if (token.day !== HOLIDAY) {
        days.add(token.day);
      }
    });
    return days;
  }

  /** Times of day found in the hours text, in order, as minutes since midnight. */
  get time(): number[] {
    const times: number[] = [];
    for (const m of this.horario.matchAll(TIME)) {
      const minutes = Number(m[1]) * 60 + (m[2] ? Number(m[2]) : 0);
      if (minutes <= MINUTES_PER_DAY) times.push(minutes);
    }
    return times;
  }

  /**
   * Opening intervals [open, close) in minutes: consecutive pairs of times ("8h às 12h e
   * 14h às 18h" is two). A close before the open passes midnight. "24h" alone is all day.
   */
  get intervals(): Array<readonly [number, number]> {
    const t = this.time;
    if (t.length === 1 && t[0] === MINUTES_PER_DAY) return [[0, MINUTES_PER_DAY]];
    const pairs: Array<readonly [number, number]> = [];
    for (let i = 0; i + 1 < t.length; i += 2) pairs.push([t[i], t[i + 1]]);
    return pairs;
  }

  appliesOn(weekday: number): boolean {
    return this.days.has(weekday);
  }

  /** Whether this entry's own day keeps the store open at the minute of the day. */
  isOpenAtMinute(minute: number): boolean {
    return this.intervals.some(
      ([open, close]) => open <= minute && minute < (close < open ? MINUTES_PER_DAY : close),
    );
  }

  /** Whether an interval of this entry's previous day still runs, past midnight, at the minute. */
  isOpenAfterMidnight(minute: number): boolean {
    return this.intervals.some(([open, close]) => close < open && minute < close);
  }

  toString(): string {
    return textForm([
      ['diaSemana', this.diaSemana],
      ['horario', this.horario],
      ['weekDay', this.weekDay],
      ['time', this.time],
    ]);
  }
}
