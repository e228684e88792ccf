/*
 * Follows the dark setting from its source through PlatformBrightness to its readers, first with
 * the in-memory port, then with the browser port over a fake window. The tests show that a change
 * re-runs a MobX reaction and that dispose cuts the link to the source.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { BrowserBrightness } from './browser_brightness';
import { MemoryBrightness } from './memory_brightness';
import { PlatformBrightness } from './platform_brightness';

/** A media query list whose "matches" a test can flip. */
function fakeWindow(initiallyDark: boolean) {
  const listeners = new Set<(event: MediaQueryListEvent) => void>();
  const query = {
    matches: initiallyDark,
    addEventListener: (_: string, l: (event: MediaQueryListEvent) => void) => listeners.add(l),
    removeEventListener: (_: string, l: (event: MediaQueryListEvent) => void) => listeners.delete(l),
  };
  const queries: string[] = [];
  const win = {
    matchMedia: (text: string) => {
      queries.push(text);
      return query as unknown as MediaQueryList;
    },
  };
  const flip = (dark: boolean) => {
    query.matches = dark;
    // Loops over a copy, so a listener that unsubscribes during the calls does not disturb the
    // loop.
    for (const l of [...listeners]) l({ matches: dark } as MediaQueryListEvent);
  };
  return { win, flip, queries, listeners };
}

describe('PlatformBrightness', () => {
  it('re-runs a reaction that read it when the setting changes', () => {
    const phone = new MemoryBrightness();
    const brightness = new PlatformBrightness(phone);
    const seen: boolean[] = [];
    // autorun runs once straight away, which gives the first false.
    const stop = autorun(() => seen.push(brightness.isDark));
    phone.set(true);
    // MemoryBrightness returns early on an equal value, so this adds no second true.
    phone.set(true);
    phone.set(false);
    stop();
    expect(seen).toEqual([false, true, false]);
  });

  it('stops following the phone once released', () => {
    const phone = new MemoryBrightness(true);
    const brightness = new PlatformBrightness(phone);
    expect(brightness.isDark).toBe(true);
    brightness.dispose();
    phone.set(false);
    phone.set(true);
    // Ends on false, so a subscription still alive would show as isDark being false.
    phone.set(false);
    expect(brightness.isDark).toBe(true);
  });

  it('reads the browser\'s "prefers-color-scheme" query live', () => {
    const { win, flip, queries, listeners } = fakeWindow(true);
    const brightness = new PlatformBrightness(new BrowserBrightness(win));
    expect(queries).toEqual(['(prefers-color-scheme: dark)']);
    expect(brightness.isDark).toBe(true);
    flip(false);
    expect(brightness.isDark).toBe(false);
    brightness.dispose();
    expect(listeners.size).toBe(0);
  });
});
