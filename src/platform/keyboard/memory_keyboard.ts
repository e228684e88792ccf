/*
 * Holds a height set by hand and passes it to its subscribers, without a browser.
 */
import type { KeyboardPort } from './keyboard_port';

/** For tests: `set` opens (a height) or closes (0) the keyboard. */
export class MemoryKeyboard implements KeyboardPort {
  private inset = 0;
  private readonly listeners = new Set<(inset: number) => void>();

  bottomInset(): number {
    return this.inset;
  }

  subscribe(listener: (inset: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(inset: number): void {
    // Stored before the listeners run, so one that calls `bottomInset` reads the new height.
    this.inset = inset;
    this.listeners.forEach((listener) => listener(inset));
  }
}
