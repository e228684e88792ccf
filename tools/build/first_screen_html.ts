/**
 * What the built page can say ahead for its first screen, so that the phone need not wait for
 * the code before it to find out:
 * - the entry's stylesheet is written into the page: a stylesheet link holds the first paint
 *   until it has arrived, and the entry's is small (the fonts' faces);
 * - the chunks of the first routes are asked for beside the entry's own: a lazy route's chunk
 *   is otherwise asked for only once the code before it has run. They are needed only after
 *   the app's code has run, so they come after it (low priority).
 */
import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

const STYLESHEET = /<link rel="stylesheet"(?: crossorigin)? href="([^"]+)"\s*\/?>/g;

/** The page with each stylesheet of the bundle written in, in place of its link. */
export function inlineStylesheets(html: string, bundle: Bundle, base: string): string {
  return html.replace(STYLESHEET, (tag, href: string) => {
    const asset = bundle[href.startsWith(base) ? href.slice(base.length) : href];
    if (asset?.type !== 'asset') return tag;
    const css = typeof asset.source === 'string' ? asset.source : new TextDecoder().decode(asset.source);
    return `<style>${css.replace(/<\/style/gi, '<\\/style')}</style>`;
  });
}

function closure(bundle: Bundle, fileName: string, into: Set<string>): Set<string> {
  const chunk = bundle[fileName];
  if (into.has(fileName) || chunk?.type !== 'chunk') return into;
  into.add(fileName);
  for (const imported of chunk.imports) closure(bundle, imported, into);
  return into;
}

/**
 * The chunks (with what they import) whose entry is one of `modules`, less those the entry
 * chunk loads anyway, in the order of `modules`.
 */
export function chunksToPreload(bundle: Bundle, entry: string, modules: string[]): string[] {
  const loaded = closure(bundle, entry, new Set());
  const wanted = new Set<string>();
  const chunks = Object.values(bundle);
  for (const module of modules) {
    const chunk = chunks.find((c) => c.type === 'chunk' && c.facadeModuleId === module);
    if (chunk) closure(bundle, chunk.fileName, wanted);
  }
  return [...wanted].filter((fileName) => !loaded.has(fileName));
}

/** Links for the chunks of the first routes (absolute module ids), at low priority. */
export function routeLinks(bundle: Bundle, entry: string, routes: string[], base: string): string[] {
  return chunksToPreload(bundle, entry, routes).map(
    (fileName) => `<link rel="modulepreload" crossorigin fetchpriority="low" href="${base}${fileName}">`,
  );
}

/** `routeModules`: the source files, from the project's root, of the first routes' modules. */
export function firstScreenHtml(routeModules: string[]): Plugin {
  let base = '/';
  let routes: string[] = [];
  return {
    name: 'qor-first-screen-html',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    configResolved(config) {
      base = config.base;
      routes = routeModules.map((path) => resolve(config.root, path));
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk }) {
        if (!bundle || !chunk) return html;
        const links = routeLinks(bundle, chunk.fileName, routes, base).join('\n    ');
        const inlined = inlineStylesheets(html, bundle, base);
        return links ? inlined.replace('</head>', `  ${links}\n  </head>`) : inlined;
      },
    },
  };
}
