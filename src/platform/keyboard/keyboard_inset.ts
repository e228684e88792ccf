/*
 * Copies the reports of a keyboard port into one MobX observable. The shared instance picks its
 * port when the module loads: the browser's where a window exists, otherwise the in-memory one.
 */
import { action, makeObservable, observable } from 'mobx';
import { BrowserKeyboard } from './browser_keyboard';
import type { KeyboardPort } from './keyboard_port';
import { MemoryKeyboard } from './memory_keyboard';

/** The keyboard's height as an observable: a view that reads `bottom` follows it. */
export class KeyboardInset {
  bottom = 0;
  private unsubscribe?: () => void;

  constructor(port: KeyboardPort = defaultPort()) {
    // `update` is private, so it has to be named in the type argument before it may be listed
    // here.
    makeObservable<KeyboardInset, 'update'>(
      this,
      { bottom: observable, update: action },
      { name: 'KeyboardInset' },
    );
    this.use(port);
  }

  use(port: KeyboardPort): void {
    // Ends the earlier subscription first, so a replaced port can no longer change `bottom`.
    this.unsubscribe?.();
    this.unsubscribe = port.subscribe((inset) => this.update(inset));
    // Subscribing reports later changes only, so the present height is read here.
    this.update(port.bottomInset());
  }

  private update(inset: number): void {
    this.bottom = inset;
  }
}

function defaultPort(): KeyboardPort {
  return typeof window === 'undefined' ? new MemoryKeyboard() : new BrowserKeyboard();
}

export const keyboardInset = new KeyboardInset();
