/*
 * Exercises the browser's link source against the test window: the starting address is set with
 * history.replaceState, and later changes are played as hand-made hashchange events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserIncomingLinks } from './browser_incoming_links';

afterEach(() => window.history.replaceState(null, '', '/'));

describe('BrowserIncomingLinks', () => {
  it('gives the starting address once, and only when its fragment names a place', async () => {
    window.history.replaceState(null, '', '/#offers/123');
    const links = new BrowserIncomingLinks();
    expect((await links.getInitialLink())?.hash).toBe('#offers/123');
    expect(await links.getInitialLink()).toBeNull();

    window.history.replaceState(null, '', '/tabs-module');
    expect(await new BrowserIncomingLinks().getInitialLink()).toBeNull();
  });

  it('reports each later fragment change until stopped', () => {
    const seen: string[] = [];
    const stop = new BrowserIncomingLinks().onLink(
      (link) => seen.push(link.hash),
      () => seen.push('error'),
    );
    // The listener reads the event's newURL, so the window's own address need not change.
    const change = (hash: string) =>
      window.dispatchEvent(new HashChangeEvent('hashchange', { newURL: `http://localhost/${hash}` }));
    change('#profile');
    // An empty fragment still parses as a URL but names no place, so neither callback runs.
    change('');
    stop();
    change('#feeds');
    expect(seen).toEqual(['#profile']);
  });
});
