/*
 * Checks the readings of `BrowserScreen` in the test DOM.
 */
import { describe, expect, it } from 'vitest';
import { BrowserScreen } from './browser_screen';

describe('BrowserScreen', () => {
  it('reads the window size and no inset where the safe area is unknown', () => {
    const screen = new BrowserScreen();
    expect(screen.viewSize()).toEqual({ width: window.innerWidth, height: window.innerHeight });
    expect(screen.topInset()).toBe(0);
    // The probe that `topInset` adds to the body must be gone after measuring.
    expect(document.body.children).toHaveLength(0);
  });
});
