import { Flavor } from '../../../../flavors';

/**
 * The edition a build was made for: the VITE_FLAVOR setting at build time ("demo",
 * "tovira", "orvel", "habru" or "wenzo"), demo when unset. A misspelt name stops the app
 * at start rather than quietly running another chain's edition.
 */
export function flavorOfBuild(setting: unknown = import.meta.env.VITE_FLAVOR): Flavor {
  const name = typeof setting === 'string' ? setting.trim().toLowerCase() : '';
  if (name === '') return Flavor.demo;
  const flavor = Flavor.values.find((f) => f.name === name);
  if (!flavor) throw new Error(`Unknown edition in VITE_FLAVOR: "${name}"`);
  return flavor;
}
