import { ScreenPort, type ScreenSize } from './screen_port';

/** The window's size in CSS pixels, and the safe-area inset at the top (an installed app's status bar). */
export class BrowserScreen extends ScreenPort {
  private inset: number | undefined;

  viewSize(): ScreenSize {
    return { width: window.innerWidth, height: window.innerHeight };
  }

  topInset(): number {
    if (this.inset === undefined) {
      this.inset = this.measureInset();
      // Computing styles on every call would be costly; the inset changes only with the window.
      window.addEventListener('resize', () => (this.inset = this.measureInset()), { passive: true });
    }
    return this.inset;
  }

  private measureInset(): number {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)';
    document.body.appendChild(probe);
    const value = parseFloat(getComputedStyle(probe).paddingTop);
    probe.remove();
    return Number.isFinite(value) ? value : 0;
  }
}
