import { ScreenPort, type ScreenSize } from './screen_port';

/** For tests: a screen whose size and status bar are set by hand. */
export class MemoryScreen extends ScreenPort {
  constructor(
    public width = 390,
    public height = 844,
    public statusBar = 0,
  ) {
    super();
  }

  viewSize(): ScreenSize {
    return { width: this.width, height: this.height };
  }

  topInset(): number {
    return this.statusBar;
  }
}
