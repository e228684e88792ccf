/*
 * Drives the handler through a real `AppLifecycle` fed by an in-memory phone, so the observer
 * wiring is tested along with the handler's own state check.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifecycle } from '../../../platform/lifecycle/app_lifecycle';
import { AppLifecycleState } from '../../../platform/lifecycle/app_lifecycle_port';
import { MemoryAppLifecycle } from '../../../platform/lifecycle/memory_app_lifecycle';
import { LifecycleEventHandler } from './lifecycle_event_handler';

describe('the life-cycle handler', () => {
  it('runs its callback on each return to the foreground and on nothing else, until removed', () => {
    const phone = new MemoryAppLifecycle();
    const lifecycle = new AppLifecycle();
    lifecycle.use(phone);
    const resumed = vi.fn(() => Promise.resolve());
    const handler = new LifecycleEventHandler(resumed);
    lifecycle.addObserver(handler);

    // Walks through the states of an app leaving the foreground; none of them may run the
    // callback.
    for (const state of [AppLifecycleState.inactive, AppLifecycleState.hidden, AppLifecycleState.paused])
      phone.emit(state);
    phone.emit(AppLifecycleState.detached);
    expect(resumed).not.toHaveBeenCalled();
    phone.emit(AppLifecycleState.resumed);
    phone.emit(AppLifecycleState.resumed);
    // Two `resumed` events in a row give two calls, so repeats are not merged.
    expect(resumed).toHaveBeenCalledTimes(2);

    lifecycle.removeObserver(handler);
    phone.emit(AppLifecycleState.resumed);
    // The count stays at 2, because the third `resumed` came after removal.
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});
