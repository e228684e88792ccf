/** The phone's light or dark appearance setting. */
export interface BrightnessPort {
  /** True while the phone is set to the dark appearance. */
  isDark(): boolean;
  /** Calls `listener` whenever the setting changes; the result stops the calls. */
  subscribe(listener: (dark: boolean) => void): () => void;
}
