/*
 * Records a portrait request as a flag, without touching a screen.
 */
import type { OrientationPort } from './orientation_port';

export class MemoryOrientation implements OrientationPort {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}
