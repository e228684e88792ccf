/**
 * What an edition shows before the app runs and outside it: the installed app's name and
 * colours, its icons and the native splash. The build, the picture tool and each edition's
 * static settings (its app name) read it.
 */
export interface EditionBrand {
  /** The asset folder under "assets/clients/", the edition's name. */
  folder: string;
  appName: string;
  /** The chain's own colour: icon, splash and the browser's bars. */
  primary: string;
  accent: string;
}

// Imports nothing: the build's configuration reads it before any of the app is compiled.
export const EDITION_BRANDS: readonly EditionBrand[] = [
  { folder: 'demo', appName: 'Marvex QOR', primary: '#395953', accent: '#FF7A7A' },
  { folder: 'tovira', appName: 'Supermercado Tovira', primary: '#FF6700', accent: '#F0D25B' },
  { folder: 'orvel', appName: 'Orvel', primary: '#015592', accent: '#F0D25B' },
  { folder: 'habru', appName: 'App do Habru', primary: '#00AEEF', accent: '#DB0812' },
  { folder: 'wenzo', appName: 'Gostel', primary: '#003A70', accent: '#EE312F' },
];

/** The edition named `folder`; demo for none. A misspelt name stops the build. */
export function editionBrand(folder: string | undefined): EditionBrand {
  const name = (folder ?? '').trim().toLowerCase() || 'demo';
  const found = EDITION_BRANDS.find((b) => b.folder === name);
  if (!found) throw new Error(`Unknown edition in VITE_FLAVOR: "${name}"`);
  return found;
}

/** `hex` moved towards `other` by `amount` (0 to 1), channel by channel. */
export function mixColor(hex: string, other: string, amount: number): string {
  const channel = (h: string, i: number) => parseInt(h.slice(1 + 2 * i, 3 + 2 * i), 16);
  const parts = [0, 1, 2].map((i) => Math.round(channel(hex, i) * (1 - amount) + channel(other, i) * amount));
  return `#${parts.map((p) => p.toString(16).padStart(2, '0')).join('')}`;
}

/** The two ends of the splash picture's gradient, which the native splash repeats. */
export function splashColors(primary: string): { top: string; bottom: string } {
  return { top: primary, bottom: mixColor(primary, '#000000', 0.3) };
}

/** The icon files the picture tool makes from each edition's "app_icon.png". */
export const EDITION_ICONS = {
  any192: 'icon_192.png',
  any512: 'icon_512.png',
  maskable512: 'icon_maskable_512.png',
  favicon: 'favicon.png',
} as const;
