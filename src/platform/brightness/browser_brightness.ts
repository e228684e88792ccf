/*
 * Reads the dark setting from one media query list made in the constructor, and passes its change
 * events on as booleans.
 */
import { BrightnessPort } from './brightness_port';

/** The browser's "prefers-color-scheme" media query. */
export class BrowserBrightness extends BrightnessPort {
  private readonly query: MediaQueryList;

  constructor(win: Pick<Window, 'matchMedia'> = window) {
    super();
    this.query = win.matchMedia('(prefers-color-scheme: dark)');
  }

  isDark(): boolean {
    return this.query.matches;
  }

  subscribe(listener: (dark: boolean) => void): () => void {
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    this.query.addEventListener('change', onChange);
    // This must be the same function that was added, or the listener stays.
    return () => this.query.removeEventListener('change', onChange);
  }
}
