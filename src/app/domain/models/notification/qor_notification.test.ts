/*
 * Checks the two outward forms of an inbox message: the map from toJson and the entry the logger
 * makes. They differ on purpose in the tests, since the log entry carries the type name and the
 * text form instead of the map.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { Logger } from '../../logs/logger';
import { QORNotification } from './qor_notification';

describe('QORNotification', () => {
  it('writes all eight members in order, absent ones as null', () => {
    const n = new QORNotification(
      null,
      'Oi',
      'Texto',
      null,
      false,
      'm1',
      DateTime.local(2024, 5, 2, 10),
      null,
    );
    const json = n.toJson();
    // Member order is checked apart from the values, because toEqual does not compare it.
    expect(Object.keys(json)).toEqual([
      'notificationName',
      'title',
      'content',
      'imageUrl',
      'isVisualized',
      'id',
      'date',
      'data',
    ]);
    expect(json).toEqual({
      notificationName: null,
      title: 'Oi',
      content: 'Texto',
      imageUrl: null,
      isVisualized: false,
      id: 'm1',
      date: '2024-05-02T10:00:00.000',
      data: null,
    });
  });

  it('is logged by its type name and text form, not by its JSON', () => {
    const n = new QORNotification('from', 'Oi', 'Texto', null, true, 'm1', DateTime.utc(2024, 5, 2), {
      a: '1',
    });
    // The class does not register itself with IJsonSerializer.implementedBy, so having a toJson
    // method is not enough for the logger to use it.
    expect(Logger.convertToJson(n)).toEqual({ runtimeType: 'QORNotification', obj: n.toString() });
    expect(n.toString()).toContain('title: Oi,\n');
    expect(n.toString().endsWith('data: {a: 1}\n    ')).toBe(true);
  });
});
