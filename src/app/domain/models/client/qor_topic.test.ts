/*
 * Checks the JSON form of a push topic: which date texts carry a zone, when the current moment
 * takes the place of a date, and which records are refused.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { QORTopic } from './qor_topic';

describe('QORTopic JSON form', () => {
  it('writes a topic made by the app without zone, and reads that text back unchanged', () => {
    const topic = new QORTopic();
    topic.name = 'TODOS';
    // The small numbers show the padding: month 3 becomes "03" and 8 milliseconds become ".008".
    topic.createdAt = DateTime.local(2024, 3, 4, 5, 6, 7, 8);
    const written = topic.toJson();
    expect(written).toEqual({ Nome: 'TODOS', Plataforma: 0, DataRegistro: '2024-03-04T05:06:07.008' });
    expect(QORTopic.fromJson(written).toJson()).toEqual(written);
    expect(
      QORTopic.fromJson({ ...written, DataRegistro: '2024-03-04T05:06:07.008Z' }).toJson().DataRegistro,
    ).toBe('2024-03-04T05:06:07.008Z');
  });

  it.each<[string, unknown]>([
    ['an absent map', undefined],
    ['a null list element', 'list'],
    ['a topic without date', { Nome: 'TODOS', Plataforma: 0 }],
  ])('gives the current moment for %s', (_, input) => {
    // Taken before the read, so a date made during it cannot be earlier and no fixed clock is
    // needed.
    const before = DateTime.now();
    // The text 'list' is a marker that sends its case through listFromJson; the other inputs go
    // straight to fromJson.
    const topic =
      input === 'list'
        ? QORTopic.listFromJson([null])[0]
        : QORTopic.fromJson(input as Record<string, unknown>);
    expect(topic.createdAt.isBefore(before)).toBe(false);
    expect(topic.createdAt.isUtc).toBe(false);
  });

  it.each([
    [{ Plataforma: 0 }],
    [{ Nome: null, Plataforma: 0 }],
    [{ Nome: 'TODOS' }],
    [{ Nome: 'T', Plataforma: 0, DataRegistro: 'x' }],
  ])('fails to read %j', (json) => {
    expect(() => QORTopic.fromJson(json)).toThrow();
  });
});
