/*
 * Checks how F derives its name from the edition in current, and that no two edition names are the
 * same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { F, Flavor } from './flavors';

describe('F', () => {
  afterEach(() => {
    // F is one shared module object, so an edition left set would leak into the next test.
    F.current = undefined;
  });

  it('has an empty name until an edition is set', () => {
    expect(F.current).toBeUndefined();
    expect(F.name).toBe('');
  });

  it.each([
    [Flavor.demo, 'demo'],
    [Flavor.orvel, 'orvel'],
    [Flavor.habru, 'habru'],
    [Flavor.wenzo, 'wenzo'],
    [Flavor.tovira, 'tovira'],
  ])('names the current edition %s by its lower-case name', (flavor, name) => {
    F.current = flavor;
    expect(F.name).toBe(name);
  });

  it('lists every edition once', () => {
    expect(new Set(Flavor.values.map((f) => f.name)).size).toBe(5);
  });
});
