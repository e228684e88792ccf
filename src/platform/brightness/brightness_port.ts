/** The phone's light or dark appearance setting. */
export abstract class BrightnessPort {
  /** True while the phone is set to the dark appearance. */
  abstract isDark(): boolean;
  /** Calls `listener` whenever the setting changes; the result stops the calls. */
  abstract subscribe(listener: (dark: boolean) => void): () => void;
}
