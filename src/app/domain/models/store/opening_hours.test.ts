/*
 * Checks how a day text and an hours text become weekday numbers, covered days, minutes and
 * intervals, then how the entry is read from JSON and reacts to change. The tables pair each text
 * with the raw values found in it and the set or pairs derived from them, so a failure shows
 * whether finding or combining went wrong. A text without a day name depends on today's date,
 * which is why one test fixes the clock.
 */
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { HOLIDAY, OpeningHours } from './opening_hours';

afterEach(() => {
  vi.useRealTimers();
});

describe('OpeningHours days', () => {
  it.each([
    ['Segunda a Sábado', [1, 6], [1, 2, 3, 4, 5, 6]],
    ['Segunda a Sabado', [1, 6], [1, 2, 3, 4, 5, 6]],
    ['SEG À SEX', [1, 5], [1, 2, 3, 4, 5]],
    ['Segunda-feira a Sexta-feira', [1, 5], [1, 2, 3, 4, 5]],
    ['De seg. até qui.', [1, 4], [1, 2, 3, 4]],
    ['Seg - Qua', [1, 3], [1, 2, 3]],
    ['Sábado a Segunda', [6, 1], [1, 6, 7]],
    ['Sexta a Terça', [5, 2], [1, 2, 5, 6, 7]],
    ['Segunda, Quarta e Sexta', [1, 3, 5], [1, 3, 5]],
    ['Terca e Quinta', [2, 4], [2, 4]],
    ['Sábados e Domingos', [6, 7], [6, 7]],
    ['Domingo e Feriados', [7, HOLIDAY], [7]],
    ['Feriados', [HOLIDAY], []],
    ['Seg a Sex e Dom', [1, 5, 7], [1, 2, 3, 4, 5, 7]],
  ])('%s names %j and covers %j', (text, weekDay, covered) => {
    const entry = new OpeningHours(text, '8h às 18h');
    expect(entry.weekDay).toEqual(weekDay);
    // The set is filled in walking order: "Sábado a Segunda" adds 6, 7, 1. Sorting by number gives
    // the ascending order of the table.
    expect([...entry.days].sort((a, b) => a - b)).toEqual(covered);
  });

  it('counts a day text that names no day as today, and covers every day with it', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateTime.local(2024, 5, 3, 10).toDate()); // a Friday
    const entry = new OpeningHours('Todos os dias', '8h às 12h');
    expect(entry.weekDay).toEqual([5]);
    expect([...entry.days]).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  // "Quando" starts with "qua", but a letter follows, so the day pattern does not match. The
  // single number is today's, which varies here; seven days is the fallback for a text without day
  // names.
  it('does not take day syllables inside other words', () => {
    expect(new OpeningHours('Quando houver estoque', '').weekDay).toHaveLength(1);
    expect(new OpeningHours('Quando houver estoque', '').days.size).toBe(7);
  });
});

describe('OpeningHours times', () => {
  // Times are minutes since midnight: 7h30 is 7 * 60 + 30 = 450. In "22h às 2h" the pair stays
  // [1320, 120], because a close before the open is what marks an interval passing midnight.
  it.each([
    ['7h às 22h', [420, 1320], [[420, 1320]]],
    ['07:00 às 22:00', [420, 1320], [[420, 1320]]],
    ['8H às 18H', [480, 1080], [[480, 1080]]],
    ['7h30 às 21h45', [450, 1305], [[450, 1305]]],
    ['07h00 - 22h00', [420, 1320], [[420, 1320]]],
    ['Das 08:00:00 às 20:00:00', [480, 1200], [[480, 1200]]],
    [
      '8h às 12h e 14h às 18h',
      [480, 720, 840, 1080],
      [
        [480, 720],
        [840, 1080],
      ],
    ],
    ['22h às 2h', [1320, 120], [[1320, 120]]],
    ['Aberto 24 horas', [1440], [[0, 1440]]],
    ['Fechado', [], []],
  ])('%s reads times %j and intervals %j', (text, times, intervals) => {
    const entry = new OpeningHours('Segunda', text);
    expect(entry.time).toEqual(times);
    expect(entry.intervals).toEqual(intervals);
  });
});

describe('OpeningHours JSON', () => {
  it('reads and writes its two members', () => {
    const entry = OpeningHours.fromJson({ DiaSemana: 'Segunda a Sábado', Horario: '7h às 22h' });
    expect(entry.toJson()).toEqual({ DiaSemana: 'Segunda a Sábado', Horario: '7h às 22h' });
    expect(Object.keys(entry.toJson())).toEqual(['DiaSemana', 'Horario']);
  });

  it.each([null, 'Segunda', { DiaSemana: 'Segunda' }, { DiaSemana: 1, Horario: '8h' }, { Horario: '8h' }])(
    'rejects %j',
    (json) => {
      expect(() => OpeningHours.fromJson(json)).toThrow(TypeError);
    },
  );

  it('recomputes days and times when the texts change', () => {
    const entry = new OpeningHours('Segunda', '8h às 12h');
    const seen: number[][] = [];
    // The autorun runs once at once and again when the hours change, hence two entries: 8h and 12h
    // give 480 and 720, 9h and 13h give 540 and 780.
    const stop = autorun(() => seen.push(entry.time));
    entry.horario = '9h às 13h';
    stop();
    expect(seen).toEqual([
      [480, 720],
      [540, 780],
    ]);
  });
});
