import { BrightnessPort } from './brightness_port';

/** A brightness setting held in memory, for tests and contexts without a screen. */
export class MemoryBrightness extends BrightnessPort {
  private readonly listeners = new Set<(dark: boolean) => void>();

  constructor(private dark = false) {
    super();
  }

  isDark(): boolean {
    return this.dark;
  }

  /** Changes the setting as the phone's user would. */
  set(dark: boolean): void {
    if (dark === this.dark) return;
    this.dark = dark;
    for (const listener of [...this.listeners]) listener(dark);
  }

  subscribe(listener: (dark: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
