/*
 * Feeds `pushMessageFromPayload` complete, malformed and alternative payloads and checks the
 * message built from them. Malformed input is expected to give an empty message rather than an
 * exception.
 */
import { describe, expect, it } from 'vitest';
import { pushMessageFromPayload } from './push_message';

describe('reading a web push payload', () => {
  it('takes the messaging service’s members', () => {
    const message = pushMessageFromPayload({
      fcmMessageId: 'm-1',
      from: '1234',
      sentTime: 1_700_000_000_000,
      data: { offer: '9' },
      notification: { title: 'Oferta', body: 'Só hoje', image: 'https://img/x.png' },
    });
    // The sent time is left out here because it becomes a `DateTime`, compared below by its epoch
    // milliseconds.
    expect(message).toMatchObject({
      messageId: 'm-1',
      from: '1234',
      data: { offer: '9' },
      notification: { title: 'Oferta', body: 'Só hoje', android: { imageUrl: 'https://img/x.png' } },
    });
    expect(message.sentTime?.millisecondsSinceEpoch).toBe(1_700_000_000_000);
  });

  // A list is also of type "object", so it needs its own check to count as no map; "soon" is
  // neither digits nor a date.
  it.each([
    ['nothing', undefined],
    ['a list', [1, 2]],
    ['members of the wrong kind', { messageId: 5, data: 'x', notification: 'y', sentTime: 'soon' }],
  ])('gives an empty message for %s', (_case, payload) => {
    expect(pushMessageFromPayload(payload)).toEqual({
      messageId: undefined,
      from: undefined,
      sentTime: undefined,
      data: {},
      notification: undefined,
    });
  });

  it('reads a sent time given as digits or ISO text, and the Android image address first', () => {
    // Text made up of digits is taken as epoch milliseconds before any date parsing is tried.
    const digits = pushMessageFromPayload({ sentTime: '1700000000000' });
    const iso = pushMessageFromPayload({ sentTime: '2024-05-01T10:00:00Z' });
    expect(digits.sentTime?.millisecondsSinceEpoch).toBe(1_700_000_000_000);
    expect(iso.sentTime?.toIsoString()).toBe('2024-05-01T10:00:00.000Z');
    const both = pushMessageFromPayload({ notification: { image: 'b', android: { imageUrl: 'a' } } });
    expect(both.notification?.android?.imageUrl).toBe('a');
  });
});
