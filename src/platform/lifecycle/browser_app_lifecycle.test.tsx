/*
 * Feeds the browser's life cycle source with faked visibility changes and page events, and checks
 * which states it reports and that it falls silent once stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleState } from './app_lifecycle_port';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // An own property hides the getter inherited from the prototype; being configurable, it can be
  // redefined and later deleted.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  Reflect.deleteProperty(document, 'visibilityState');
});

describe("the page's life cycle", () => {
  it('reports a page made visible as resumed, a hidden one as paused, and a page unloaded as detached', () => {
    const listener = vi.fn();
    const stop = new BrowserAppLifecycle().subscribe(listener);
    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }));
    // A persisted page may come back from the back/forward cache, so this event adds no fourth
    // call.
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    expect(listener.mock.calls.map(([state]) => state)).toEqual([
      AppLifecycleState.paused,
      AppLifecycleState.resumed,
      AppLifecycleState.detached,
    ]);
    stop();
    setVisibility('hidden');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
