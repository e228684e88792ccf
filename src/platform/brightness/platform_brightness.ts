import { action, makeObservable, observable } from 'mobx';
import type { BrightnessPort } from './brightness_port';
import { BrowserBrightness } from './browser_brightness';
import { MemoryBrightness } from './memory_brightness';

/**
 * The phone's appearance setting as an observable: a view that reads `isDark` renders
 * again when the setting changes.
 */
export class PlatformBrightness {
  private unsubscribe?: () => void;
  private dark = false;

  constructor(port: BrightnessPort = defaultPort()) {
    makeObservable<PlatformBrightness, 'dark' | 'update'>(
      this,
      { dark: observable, update: action },
      { name: 'PlatformBrightness' },
    );
    this.use(port);
  }

  get isDark(): boolean {
    return this.dark;
  }

  /** Follows another source of the setting from now on (tests use `MemoryBrightness`). */
  use(port: BrightnessPort): void {
    this.unsubscribe?.();
    this.unsubscribe = port.subscribe((dark) => this.update(dark));
    this.update(port.isDark());
  }

  private update(dark: boolean): void {
    this.dark = dark;
  }
}

function defaultPort(): BrightnessPort {
  // No media queries in Node or a service worker: light, as a phone without the setting.
  const hasMedia = typeof globalThis.matchMedia === 'function';
  return hasMedia ? new BrowserBrightness(globalThis as unknown as Window) : new MemoryBrightness();
}

export const platformBrightness = new PlatformBrightness();
