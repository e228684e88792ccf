import { RecordingLogger } from './app/domain/logs/recording_logger';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handleUnmappedError, initializeApp, installErrorHandler, type StartupPorts } from './app_flavor';
import { EventLogType } from './app/domain/logs/event_log_type';
import { JsonSerializer } from './app/domain/models/json/json_serializer';
import { F, Flavor } from './flavors';
import { Modular } from './platform/modular/modular';
import { MemoryPushMessaging } from './platform/push/memory_push_messaging';
import type { PushMessage } from './platform/push/push_message';

function recordingPorts() {
  const steps: string[] = [];
  const step = (name: string) => () => void steps.push(name);
  const push = new MemoryPushMessaging();
  // Wraps a push method so that it notes its name and then does its real work. The original is
  // bound before the property is replaced; looking it up inside the wrapper would make it call
  // itself.
  const recordPush = <K extends 'initialize' | 'registerBackgroundHandler'>(name: K) => {
    const real = push[name].bind(push);
    push[name] = async () => {
      steps.push(name);
      await real();
    };
  };
  recordPush('initialize');
  recordPush('registerBackgroundHandler');
  const presentation = push.setForegroundNotificationPresentationOptions.bind(push);
  // The real call still runs, so the chosen options can be checked on `push.presentation`, but the
  // returned promise stays pending: a start-up that awaited it would hang the test.
  push.setForegroundNotificationPresentationOptions = (options) => {
    steps.push('presentation');
    void presentation(options);
    return new Promise(() => {}); // started, never awaited
  };
  const subscribe = push.onMessage.bind(push);
  push.onMessage = (listener) => {
    steps.push('foreground listener');
    return subscribe(listener);
  };
  const foreground: PushMessage[] = [];
  const ports: StartupPorts = {
    // `F.name` is read when the step runs, so the recorded text shows whether the edition was
    // already set by then.
    preserveSplash: () => void steps.push(`splash (edition ${F.name})`),
    orientation: {
      lockPortrait: () => {
        steps.push('portrait');
        return new Promise(() => {}); // a lock that never answers must not hold the start
      },
    },
    installIconNameTable: step('icon table'),
    push,
    onForegroundMessage: async (message) => void foreground.push(message),
    initBoxStore: step('box store'),
    registerAdapters: step('adapters'),
    installErrorHandler: step('error handler'),
    runApp: step('app'),
  };
  return { ports, steps, push, foreground };
}

afterEach(() => {
  // The edition and the `Modular` container are shared across tests and would otherwise carry over
  // into the next one.
  F.current = undefined;
  Modular.destroy();
});

describe('the start-up sequence', () => {
  it('sets the edition first, then prepares each facility in order, and runs the app last', async () => {
    const { ports, steps, push } = recordingPorts();
    await initializeApp(Flavor.tovira, ports);
    expect(F.current).toBe(Flavor.tovira);
    // Array equality checks order as well as content, so a step that is moved, repeated or added
    // fails here.
    expect(steps).toEqual([
      'splash (edition tovira)',
      'portrait',
      'icon table',
      'initialize',
      'registerBackgroundHandler',
      'presentation',
      'foreground listener',
      'box store',
      'adapters',
      'error handler',
      'app',
    ]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  it('hands each foreground message to the foreground saver', async () => {
    const { ports, push, foreground } = recordingPorts();
    await initializeApp(Flavor.demo, ports);
    const message: PushMessage = { messageId: 'm1', data: {} };
    push.deliver(message);
    expect(foreground).toEqual([message]);
  });

  it('stops before the app runs when a step that is awaited fails', async () => {
    const { ports, steps, push } = recordingPorts();
    // `ports.push` is this same object, so replacing the method after the ports are built still
    // takes effect.
    push.registerBackgroundHandler = () => Promise.reject(new Error('no push'));
    await expect(initializeApp(Flavor.demo, ports)).rejects.toThrow('no push');
    expect(steps).not.toContain('app');
  });
});

describe('the unmapped-error handler', () => {
  // Keeps the handler's console output out of the test log; the returned spy also lets a test
  // count the calls.
  const silence = () => vi.spyOn(console, 'error').mockImplementation(() => {});
  afterEach(() => vi.restoreAllMocks());

  // The keys are compared as an ordered list, so adding, renaming or reordering one breaks this
  // test.
  it('logs "Unmapped error" with no client and the three-key data, sent unchanged', () => {
    silence();
    const logger = new RecordingLogger();
    const error = new TypeError('x is undefined');
    handleUnmappedError(error, undefined, () => logger);
    expect(logger.entries).toHaveLength(1);
    const [entry] = logger.entries;
    expect(entry).toMatchObject({ clientId: '', type: EventLogType.error, text: 'Unmapped error' });
    expect(entry.opts?.data).toBeInstanceOf(JsonSerializer);
    const data = (entry.opts!.data as JsonSerializer).toJson();
    expect(Object.keys(data)).toEqual(['stack', 'error', 'device_date_time']);
    expect(data.stack).toBe(error.stack);
    expect(data.error).toBe('TypeError: x is undefined');
    // Local form with at least three fraction digits and no zone suffix: the closing anchor
    // rejects a trailing "Z".
    expect(data.device_date_time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}\d*$/);
  });

  // Anything can be thrown in JavaScript. A string is logged as it is, a plain object as its JSON,
  // and both carry an explicit null stack.
  it('sends a null stack for an error without one, and presents every error', () => {
    const presented = silence();
    const logger = new RecordingLogger();
    handleUnmappedError('plain text failure', undefined, () => logger);
    handleUnmappedError({ code: 7 }, undefined, () => logger);
    const [first, second] = logger.entries.map((e) => (e.opts!.data as JsonSerializer).toJson());
    expect(first).toMatchObject({ stack: null, error: 'plain text failure' });
    expect(second).toMatchObject({ stack: null, error: '{"code":7}' });
    expect(presented).toHaveBeenCalledTimes(2);
  });

  it("posts the entry to the edition's event log, built without the container", async () => {
    silence();
    F.current = Flavor.demo;
    // The unused parameters give `mock.calls` its types, so the address and the request can be
    // taken from it below.
    const fetch = vi.fn(
      async (_url: string | URL, _init?: RequestInit) => new Response(null, { status: 200 }),
    );
    vi.stubGlobal('fetch', fetch);
    handleUnmappedError(new Error('boom'));
    // The handler returns before the request is made or finished, so the test polls for the call.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    vi.unstubAllGlobals();
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toMatch(/\/main\/v1\/log\/salvar$/);
    const body = JSON.parse(String(init?.body));
    expect(body).toMatchObject({ Cliente: '', Plataforma: 0, Evento: 0, Texto: 'Unmapped error' });
    expect(body.Aplicativo).not.toBe('');
    expect(Object.keys(body.Objeto)).toEqual(['stack', 'error', 'device_date_time']);
    expect(body.Objeto.error).toBe('Error: boom');
  });

  // A failure while reporting must not throw again from inside the error handler, even when the
  // logger factory itself fails.
  it('survives a logger that cannot be built', () => {
    silence();
    expect(() =>
      handleUnmappedError(new Error('boom'), undefined, () => {
        throw new Error('no settings');
      }),
    ).not.toThrow();
  });

  it('receives window errors, unhandled rejections and the failures of screens', () => {
    const handler = vi.fn();
    const target = new EventTarget();
    // A bare `EventTarget` takes the window's place, so the dispatched errors stay away from the
    // test runner's own window listeners.
    installErrorHandler(target as unknown as Window, handler);
    const failure = new Error('thrown');
    target.dispatchEvent(new ErrorEvent('error', { error: failure, message: 'thrown' }));
    // A plain event given a `reason` plays the rejection event. It has to be cancelable, or
    // `preventDefault` would have no effect and the last check would fail.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: 'rejected',
    });
    target.dispatchEvent(rejection);
    Modular.reportError(new Error('screen'), 'at Screen');
    // Window events pass null as the second argument, while a screen failure passes on the text
    // given to `reportError`.
    expect(handler.mock.calls).toEqual([
      [failure, null],
      ['rejected', null],
      [expect.objectContaining({ message: 'screen' }), 'at Screen'],
    ]);
    expect(rejection.defaultPrevented).toBe(true);
  });
});
