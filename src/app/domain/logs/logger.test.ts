/*
 * Runs Logger against a service that keeps posted entries in memory, to pin how an entry is built,
 * how different kinds of data become its Objeto, and what is masked on the way. Many tests go
 * through logOnce, which waits for one log call and hands back the entry it posted. Others use a
 * failing service or data that throws, to show that log still resolves.
 */
import { describe, expect, it } from 'vitest';
import { DateTime, FormatError } from '../../core/utils/date_time';
import { ApiException } from '../models/exceptions';
import { JsonSerializer } from '../models/json/json_serializer';
import { IEventLogService } from '../services/event_log/i_event_log_service';
import { EventLogType } from './event_log_type';
import { Logger } from './logger';
import type { QOREventLog } from './qor_event_log';

class RecordingService extends IEventLogService {
  readonly posted: Record<string, unknown>[] = [];
  constructor(private readonly failure?: unknown) {
    super();
  }
  async saveLog(log: QOREventLog): Promise<void> {
    // A given failure is thrown in place of recording, as when a post does not get through.
    if (this.failure !== undefined) throw this.failure;
    // What goes over the wire.
    this.posted.push(JSON.parse(JSON.stringify(log.toJson())) as Record<string, unknown>);
  }
}

/**
 * typeName differs from the class name, and the password is in toJson but not in toString, so the
 * expected entry shows which of each the logger picks.
 */
class Client {
  static readonly typeName = 'QORClient';
  password = 'S3gredo!';
  // A JSON form of its own does not make a record an IJsonSerializer.
  toJson() {
    return { id: 7, password: this.password };
  }
  toString(): string {
    return 'id: 7,\nnome: Ana';
  }
}

/**
 * The default id also replaces an explicit undefined, so the test for an absent client id has to
 * build its own Logger.
 */
async function logOnce(opts: Parameters<Logger['log']>[3], clientId: string | undefined = 'c-1') {
  const service = new RecordingService();
  await new Logger(service, 'app-9').log(clientId, EventLogType.initializedApp, 'Initialized App', opts);
  // log swallows its failures, so without this check a lost entry would surface later as an
  // undefined value.
  expect(service.posted).toHaveLength(1);
  return service.posted[0];
}

describe('Logger.log', () => {
  it('posts the entry with the code of the event and the local time', async () => {
    const before = Date.now();
    const entry = await logOnce(undefined);
    // Comparing arrays pins the order of the members as well as their names.
    expect(Object.keys(entry)).toEqual([
      'Cliente',
      'Aplicativo',
      'Plataforma',
      'Evento',
      'Texto',
      'DataEvento',
      'Objeto',
    ]);
    expect(entry).toMatchObject({
      Cliente: 'c-1',
      Aplicativo: 'app-9',
      Plataforma: 0,
      Evento: 25,
      Objeto: null,
    });
    expect(JSON.stringify(entry)).not.toContain('iniciouApp');
    const at = entry.DataEvento as string;
    // No zone suffix is allowed; the fraction has three or six digits.
    expect(at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    // One millisecond of slack is left below the time taken before the call.
    expect(DateTime.parse(at).millisecondsSinceEpoch).toBeGreaterThanOrEqual(before - 1);
  });

  it('sends an empty client id and a null text when they are absent', async () => {
    const service = new RecordingService();
    await new Logger(service, 'app').log(undefined, EventLogType.error, null);
    expect(service.posted[0]).toMatchObject({ Cliente: '', Texto: null, Evento: 0 });
  });

  it('adds the stack trace to the very map a JsonSerializer wraps', async () => {
    const map: Record<string, unknown> = { stack: null, error: 'boom' };
    const entry = await logOnce({ data: new JsonSerializer(map), stackTrace: 'at main.ts:1' });
    // Looks at the caller's own map, not just the entry: the trace is written into it, beside the
    // untouched null stack.
    expect(map).toEqual({ stack: null, error: 'boom', stackTrace: 'at main.ts:1' });
    expect(entry.Objeto).toEqual(map);
  });

  // Without data there is no map to carry the trace, so Objeto stays null; an empty trace adds no
  // member to the map.
  it.each([
    ['without data', { stackTrace: 'at x' }, null],
    ['empty', { data: new JsonSerializer({ a: 1 }), stackTrace: '' }, { a: 1 }],
  ])('does not send a stack trace %s', async (_, opts, objeto) => {
    expect((await logOnce(opts)).Objeto).toEqual(objeto);
  });

  // The ApiException is written by its own members, the others as a type name with a text. The
  // number 3 gets the type name 'int', not 'number'.
  it.each([
    ['an ApiException', new ApiException(500, 'falhou'), { message: 'falhou', code: 500, response: null }],
    [
      'a format failure',
      new FormatError('bad'),
      { runtimeType: 'FormatException', Erro: 'FormatException: bad' },
    ],
    ['a programming error', new TypeError('x'), { runtimeType: 'TypeError', obj: 'TypeError: x' }],
    ['a record', new Client(), { runtimeType: 'QORClient', obj: 'id: 7,\nnome: Ana' }],
    ['a number', 3, { runtimeType: 'int', obj: '3' }],
  ])('writes %s as its JSON form', async (_, data, objeto) => {
    expect((await logOnce({ data })).Objeto).toEqual(objeto);
  });

  it('never posts passwords, keys or tokens, but leaves the caller its data', async () => {
    const map = {
      user: 'ana',
      password: 'S3gredo!',
      nested: { accessToken: 't0k', apiKey: 'k' },
      list: [{ senha: 's' }],
    };
    const entry = await logOnce({ data: new JsonSerializer(map) });
    const sent = JSON.stringify(entry);
    // The one-letter values are searched with their quotes, because a bare s also occurs in the
    // member name password.
    for (const secret of ['S3gredo!', 't0k', '"k"', '"s"']) expect(sent).not.toContain(secret);
    expect((entry.Objeto as { user: string }).user).toBe('ana');
    // Masking must not reach the caller's map, unlike the stack trace, which is added to it.
    expect(map.password).toBe('S3gredo!');
    const plain = await logOnce({ data: { user: 'ana', token: 'abc' } });
    // A plain object is written as a 'Map' with its JSON text, and the token has to be masked
    // inside that text too.
    expect(plain.Objeto).toEqual({ runtimeType: 'Map', obj: '{"user":"ana","token":"[redacted]"}' });
  });

  it.each([
    ['the back end answers 500', new ApiException(500, 'erro')],
    ['there is no network', new TypeError('Failed to fetch')],
  ])('completes normally when %s', async (_, failure) => {
    const logger = new Logger(new RecordingService(failure), 'app');
    await expect(logger.log('c', EventLogType.error, 'x')).resolves.toBeUndefined();
  });

  it('swallows a failure while converting the data', async () => {
    const service = new RecordingService();
    const broken = new JsonSerializer({});
    // Replaced on this one instance, so the conversion fails before saveLog is reached and nothing
    // is posted.
    broken.toJson = () => {
      throw new Error('cannot');
    };
    await expect(
      new Logger(service, 'app').log('c', EventLogType.error, 'x', { data: broken }),
    ).resolves.toBe(undefined);
    expect(service.posted).toEqual([]);
  });
});

describe('Logger.getInstance', () => {
  it('answers what the locator finds', () => {
    const logger = new Logger(new RecordingService(), 'app');
    Logger.locator = () => logger;
    try {
      expect(Logger.getInstance()).toBe(logger);
    } finally {
      // The locator is static and outlives the test, so it is reset even when the expectation
      // fails.
      Logger.locator = undefined;
    }
  });
});
