import { action, makeObservable, observable } from 'mobx';
import type { BrightnessPort } from './brightness_port';

/**
 * The phone's appearance setting as an observable: a view that reads `isDark` renders
 * again when the setting changes.
 */
export class PlatformBrightness {
  private readonly unsubscribe: () => void;
  private dark: boolean;

  constructor(port: BrightnessPort) {
    this.dark = port.isDark();
    makeObservable<PlatformBrightness, 'dark' | 'update'>(
      this,
      { dark: observable, update: action },
      { name: 'PlatformBrightness' },
    );
    this.unsubscribe = port.subscribe((dark) => this.update(dark));
  }

  get isDark(): boolean {
    return this.dark;
  }

  /** Stops following the phone (the container calls it when the run ends). */
  dispose(): void {
    this.unsubscribe();
  }

  private update(dark: boolean): void {
    this.dark = dark;
  }
}
