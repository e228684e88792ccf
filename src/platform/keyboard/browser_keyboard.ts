/*
 * Computes how much of the window's bottom the visual viewport leaves out, on request and again at
 * each viewport change. Where there is no visual viewport it answers 0 and never calls a listener.
 */
import type { KeyboardPort } from './keyboard_port';

/** Reads the keyboard from the visual viewport, which shrinks while the keyboard is open. */
export class BrowserKeyboard implements KeyboardPort {
  constructor(private readonly win: Window = window) {}

  bottomInset(): number {
    const viewport = this.win.visualViewport;
    if (!viewport) return 0;
    // A window of 800 with a viewport of 500 shifted down by 20 gives 280; a negative difference
    // becomes 0.
    return Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop));
  }

  subscribe(listener: (inset: number) => void): () => void {
    const viewport = this.win.visualViewport;
    if (!viewport) return () => {};
    const onChange = () => listener(this.bottomInset());
    viewport.addEventListener('resize', onChange);
    // Scrolling can change `offsetTop` without a resize, and the inset depends on both.
    viewport.addEventListener('scroll', onChange);
    return () => {
      viewport.removeEventListener('resize', onChange);
      viewport.removeEventListener('scroll', onChange);
    };
  }
}
