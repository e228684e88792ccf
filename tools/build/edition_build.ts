/**
 * What makes a build one edition's: its page title, favicon and native splash in
 * index.html, its web manifest, and only its own pictures out of public/.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import type { Plugin } from 'vite';
import {
  EDITION_BRANDS,
  EDITION_ICONS,
  editionBrand,
  splashColors,
  type EditionBrand,
} from '../../src/edition_brands.ts';

const CLIENTS = 'assets/clients/';
const INITIAL_BANNER = 'banner_initial_logo.png';

export function webManifest(brand: EditionBrand): Record<string, unknown> {
  const icon = (file: string, size: number, purpose: string) => ({
    src: `/${CLIENTS}${brand.folder}/${file}`,
    sizes: `${size}x${size}`,
    type: 'image/png',
    purpose,
  });
  return {
    id: '/',
    name: brand.appName,
    short_name: brand.appName,
    lang: 'pt-BR',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    background_color: splashColors(brand.primary).top,
    theme_color: brand.primary,
    icons: [
      icon(EDITION_ICONS.any192, 192, 'any'),
      icon(EDITION_ICONS.any512, 512, 'any'),
      icon(EDITION_ICONS.maskable512, 512, 'maskable'),
    ],
  };
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/**
 * Fills the edition's placeholders of index.html ("%EDITION_...%"). `splashIcon` is the icon's
 * picture written into the page, so the native splash is drawn without waiting for a request;
 * without it the splash shows the icon's address.
 */
export function editionHtml(html: string, brand: EditionBrand, splashIcon?: string): string {
  const splash = splashColors(brand.primary);
  const icon = `/${CLIENTS}${brand.folder}/${EDITION_ICONS.any192}`;
  const values: Record<string, string> = {
    EDITION_APP_NAME: escapeHtml(brand.appName),
    EDITION_THEME_COLOR: brand.primary,
    EDITION_SPLASH_TOP: splash.top,
    EDITION_SPLASH_BOTTOM: splash.bottom,
    EDITION_ICON: icon,
    EDITION_SPLASH_ICON: splashIcon ?? icon,
    EDITION_FAVICON: `/${CLIENTS}${brand.folder}/${EDITION_ICONS.favicon}`,
    // The light and dark folders of the edition's pictures, as the app picks them.
    EDITION_INITIAL_BANNER_LIGHT: `/${CLIENTS}${brand.folder}/brightness/${INITIAL_BANNER}`,
    EDITION_INITIAL_BANNER_DARK: `/${CLIENTS}${brand.folder}/dark/${INITIAL_BANNER}`,
  };
  return html.replace(/%(EDITION_[A-Z_]+)%/g, (all, name: string) => values[name] ?? all);
}

/** Whether a file of public/ (its path with "/") ships with the edition's build. */
export function shipsWith(path: string, folder: string): boolean {
  if (!path.startsWith(CLIENTS)) return true;
  return path.startsWith(`${CLIENTS}${folder}/`);
}

/** A PNG file as a data address; nothing when it cannot be read. */
export function dataUrlOf(file: string): string | undefined {
  try {
    return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
  } catch {
    return undefined;
  }
}

function filesUnder(dir: string): string[] {
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The edition's look before the app runs. The build copies public/ itself (Vite's copy is
 * off) so that another edition's pictures never ship; the dev server serves them all.
 */
export function editionBuild(setting: string | undefined): Plugin {
  const brand = editionBrand(setting);
  const folder = brand.folder;
  let publicDir = '';
  return {
    name: 'qor-edition',
    // The edition's name as the code reads it, written out the way the build understood it,
    // so that code of other editions that depends on it drops out of the build.
    config: () => ({ define: { 'import.meta.env.VITE_FLAVOR': JSON.stringify(folder) } }),
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        editionHtml(html, brand, dataUrlOf(join(publicDir, CLIENTS, folder, EDITION_ICONS.any192))),
    },
    configureServer(server) {
      server.middlewares.use('/manifest.webmanifest', (_req, res) => {
        res.setHeader('content-type', 'application/manifest+json');
        res.end(JSON.stringify(webManifest(brand)));
      });
    },
    generateBundle() {
      // The app's build carries them; the test pages' build beside it does not.
      if (this.environment.name !== 'client') return;
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify(webManifest(brand), null, 2),
      });
      if (!publicDir) return;
      for (const file of filesUnder(publicDir)) {
        const path = relative(publicDir, file).split(sep).join('/');
        if (path === 'manifest.webmanifest' || !shipsWith(path, folder)) continue;
        this.emitFile({ type: 'asset', fileName: path, source: readFileSync(file) });
      }
    },
  };
}

export const EDITION_FOLDERS = EDITION_BRANDS.map((b) => b.folder);
