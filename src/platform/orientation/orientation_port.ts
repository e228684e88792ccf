/** The screen's orientation lock. */
export interface OrientationPort {
  /** Asks for portrait only; a browser that refuses (most do outside full screen) is no failure. */
  lockPortrait(): Promise<void>;
}
