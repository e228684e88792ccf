import type { OrientationPort } from './orientation_port';

type LockableOrientation = ScreenOrientation & { lock?: (orientation: string) => Promise<void> };

/** The web manifest asks for portrait for the installed app; this asks the open page too. */
export class BrowserOrientation implements OrientationPort {
  constructor(private readonly screenRef: Screen | undefined = globalThis.screen) {}

  async lockPortrait(): Promise<void> {
    const orientation = this.screenRef?.orientation as LockableOrientation | undefined;
    try {
      await orientation?.lock?.('portrait');
    } catch {
      // Refused (not full screen, desktop): the layout is portrait-first anyway.
    }
  }
}
