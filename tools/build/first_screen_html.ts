/**
 * What the built page can say ahead for its first screen, so that the phone need not wait for
 * the code before it to find out:
 * - the entry's stylesheet is written into the page: a stylesheet link holds the first paint
 *   until it has arrived, and the entry's is small (the fonts' faces);
 * - the chunks of the first route of every start (the splash) are asked for beside the entry's
 *   own: a lazy route's chunk is otherwise asked for only once the code before it has run. They
 *   are needed only after the app's code has run, so they come after it (low priority). The
 *   next screen's chunks (the welcome page's, or the signed-in home's) are listed for the
 *   start's entry, which asks for one list or the other;
 * - the start's requests are a small entry of their own, run before the app's entry: they
 *   leave as soon as that small code has arrived, not once the whole app's has;
 * - the app's entry runs once the native splash has been painted: when its code is already at
 *   hand (a repeat start), running it first would leave the screen blank until it has run.
 */
import { resolve } from 'node:path';
import type { IndexHtmlTransformContext, Plugin } from 'vite';
import { HOME_CHUNKS_ID, VISITOR_CHUNKS_ID } from '../../src/platform/splash/home_chunks.ts';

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

function cssOf(item: Bundle[string] | undefined): Set<string> | undefined {
  return item?.type === 'chunk' ? item.viteMetadata?.importedCss : undefined;
}

/**
 * The chunks of `modules` (with what they import) and their stylesheets, less the entry's and the linked routes'
 * ones, listed in the page under `id`: the start's small entry asks for them all at once when
 * it is about to open their screen (the signed-in home, or a visitor's welcome page), instead
 * of one module's imports after another's, and leaves them alone for the other screen.
 */
export function chunkList(
  id: string,
  bundle: Bundle,
  entry: string,
  linkedRoutes: string[],
  modules: string[],
  base: string,
): string {
  const linked = new Set(chunksToPreload(bundle, entry, linkedRoutes));
  const chunks = chunksToPreload(bundle, entry, modules).filter((file) => !linked.has(file));
  // A lazy module's import waits for its chunks' stylesheets too, which it asks for only then.
  const styles = new Set(chunks.flatMap((file) => [...(cssOf(bundle[file]) ?? [])]));
  const files = [...chunks, ...styles].map((file) => `${base}${file}`);
  if (files.length === 0) return '';
  return `<script type="application/json" id="${id}">${JSON.stringify(files)}</script>`;
}

/** The app's entry, imported after the page's first frame; at once in a page in the background, which draws none. */
function afterFirstFrame(src: string): string {
  const start = `const start = () => import(${JSON.stringify(src)});`;
  return `${start} if (document.visibilityState === 'visible') requestAnimationFrame(() => setTimeout(start)); else start();`;
}

/**
 * The page's scripts in the order of the start:
 * - the entry chunk of `earlyModule` (the start's requests) runs first, asked for at high
 *   priority with what it imports. The app's entry imports it too, and a module runs once;
 * - the app's entry `entry` (and every chunk it loads besides those) is preloaded at low
 *   priority, as the page's first frame needs none of it, and runs after that frame.
 */
export function withStartOrder(
  html: string,
  bundle: Bundle,
  entry: string,
  earlyModule: string,
  base: string,
): string {
  const early = Object.values(bundle).find(
    (c) => c.type === 'chunk' && c.isEntry && c.facadeModuleId === earlyModule,
  );
  if (!early) throw new Error(`No entry chunk for ${earlyModule}: is it one of the build's inputs?`);
  const src = `${base}${entry}`;
  const tag = `<script type="module" crossorigin src="${src}"></script>`;
  if (!html.includes(tag)) throw new Error(`The page has no script tag for ${src}.`);
  const urgent = new Set([...closure(bundle, early.fileName, new Set())].map((file) => `${base}${file}`));
  const lowered = html.replace(
    /<link rel="modulepreload" crossorigin href="([^"]+)">/g,
    (link, href: string) =>
      urgent.has(href) ? link : `<link rel="modulepreload" crossorigin fetchpriority="low" href="${href}">`,
  );
  return lowered.replace(
    tag,
    [
      `<script type="module" crossorigin src="${base}${early.fileName}"></script>`,
      `<link rel="modulepreload" crossorigin fetchpriority="low" href="${src}">`,
      `<script type="module">${afterFirstFrame(src)}</script>`,
    ].join('\n    '),
  );
}

/**
 * `routeModules`: the source files, from the project's root, of the modules every start opens
 * first; `earlyModule`: the source file of the entry that runs ahead of the app's;
 * `homeModules`: those of the signed-in home's modules; `visitorModules`: those of a visitor's
 * first routes.
 */
export function firstScreenHtml(
  routeModules: string[],
  earlyModule: string,
  homeModules: string[] = [],
  visitorModules: string[] = [],
): Plugin {
  let base = '/';
  let routes: string[] = [];
  let home: string[] = [];
  let visitor: string[] = [];
  let early = '';
  return {
    name: 'qor-first-screen-html',
    apply: 'build',
    applyToEnvironment: (environment) => environment.name === 'client',
    configResolved(config) {
      base = config.base;
      routes = routeModules.map((path) => resolve(config.root, path));
      home = homeModules.map((path) => resolve(config.root, path));
      visitor = visitorModules.map((path) => resolve(config.root, path));
      early = resolve(config.root, earlyModule);
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk, path }) {
        if (!bundle || !chunk) return html;
        // The test pages (testbed/) are a build of their own, without the app's entries.
        if (path !== '/index.html') return inlineStylesheets(html, bundle, base);
        const links = [
          ...routeLinks(bundle, chunk.fileName, routes, base),
          chunkList(HOME_CHUNKS_ID, bundle, chunk.fileName, routes, home, base),
          chunkList(VISITOR_CHUNKS_ID, bundle, chunk.fileName, routes, visitor, base),
        ]
          .filter(Boolean)
          .join('\n    ');
        const inlined = withStartOrder(
          inlineStylesheets(html, bundle, base),
          bundle,
          chunk.fileName,
          early,
          base,
        );
        return links ? inlined.replace('</head>', `  ${links}\n  </head>`) : inlined;
      },
    },
  };
}
