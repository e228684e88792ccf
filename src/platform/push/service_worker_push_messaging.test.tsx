/*
 * Checks that the service worker registration waits for the first screen, happens once and
 * survives a failure, then checks the default wait itself against a splash element in the
 * document. The first part injects a fake container and a promise that the test resolves by hand.
 */
import { describe, expect, it, vi } from 'vitest';
import { NATIVE_SPLASH_ID } from '../splash/native_splash';
import { firstScreenReady } from '../splash/first_screen';
import { ServiceWorkerPushMessaging } from './service_worker_push_messaging';

function container(register: () => Promise<unknown>) {
  return { register: vi.fn(register) } as unknown as ServiceWorkerContainer & {
    register: ReturnType<typeof vi.fn>;
  };
}

describe('ServiceWorkerPushMessaging registration', () => {
  it('registers the worker only once the first screen is ready, and only once', async () => {
    // Assigned while the first `registerBackgroundHandler` call runs, since `whenReady` is called
    // there synchronously; calling it earlier would fail.
    let ready!: () => void;
    const whenReady = vi.fn(() => new Promise<void>((resolve) => (ready = resolve)));
    const sw = container(async () => ({}));
    const push = new ServiceWorkerPushMessaging('/sw.js', sw, whenReady);

    await push.registerBackgroundHandler();
    await push.registerBackgroundHandler();
    // Gives pending promise callbacks a turn, so a registration that did not wait would show up in
    // the next check.
    await Promise.resolve();
    expect(sw.register).not.toHaveBeenCalled();

    ready();
    await push.registered;
    expect(sw.register).toHaveBeenCalledTimes(1);
    expect(sw.register).toHaveBeenCalledWith('/sw.js', { type: 'module', scope: '/' });
    expect(whenReady).toHaveBeenCalledTimes(1);
  });

  it('runs on without a worker when the registration fails', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const push = new ServiceWorkerPushMessaging(
      '/sw.js',
      container(() => Promise.reject(new Error('blocked'))),
      () => Promise.resolve(),
    );
    await push.registerBackgroundHandler();
    // The rejection is handled inside `registered`, which therefore resolves, with a console
    // warning as the visible trace.
    await expect(push.registered).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('firstScreenReady', () => {
  it('waits for the splash page to take the native splash down', async () => {
    const splash = document.createElement('div');
    splash.id = NATIVE_SPLASH_ID;
    document.body.appendChild(splash);
    let done = false;
    const ready = firstScreenReady(window).then(() => (done = true));

    // Real time has to pass here, to show that the wait does not end by itself while the splash is
    // present.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(done).toBe(false);

    splash.remove();
    await ready;
    expect(done).toBe(true);
  });
});
