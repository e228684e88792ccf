/*
 * Checks the functions that rewrite the built page, using one small hand-made bundle and pages
 * written as strings. The choice of chunks is tested by itself first, then through the link tags
 * and JSON lists made from it; stylesheet inlining and script order are tested on the page's text.
 * The bundle is only read, so the tests share it and do not depend on their order. Tags are mostly
 * compared as whole strings, so a changed attribute order fails here.
 */
import { describe, expect, it } from 'vitest';
import type { IndexHtmlTransformContext } from 'vite';
import {
  chunksToPreload,
  chunkList,
  inlineStylesheets,
  routeLinks,
  withStartOrder,
} from './first_screen_html';

type Bundle = NonNullable<IndexHtmlTransformContext['bundle']>;

/**
 * Fills in just the fields the functions read. `imports` drives the walk over static imports,
 * `facadeModuleId` ties a source module to its chunk, `isEntry` marks a possible early entry, and
 * `importedCss` gives a chunk's stylesheets. A shared chunk keeps the null facade, so it is
 * reached through another chunk's imports and not by a module path.
 */
function chunk(
  fileName: string,
  imports: string[],
  facadeModuleId: string | null = null,
  isEntry = false,
  css: string[] = [],
) {
  return {
    type: 'chunk',
    fileName,
    imports,
    facadeModuleId,
    isEntry,
    viteMetadata: { importedCss: new Set(css) },
  };
}

// The entry shares the runtime with the routes; the splash and the welcome page share a picture.
const bundle = Object.fromEntries(
  [
    chunk('assets/main-1.js', ['assets/runtime-1.js', 'assets/early-1.js'], '/app/src/main.ts', true),
    chunk('assets/early-1.js', ['assets/http-1.js'], '/app/src/early.ts', true),
    chunk('assets/http-1.js', []),
    chunk('assets/runtime-1.js', []),
    chunk('assets/splash-1.js', ['assets/runtime-1.js', 'assets/picture-1.js'], '/app/src/splash.tsx'),
    chunk('assets/initial-1.js', ['assets/picture-1.js', 'assets/button-1.js'], '/app/src/initial.tsx'),
    chunk('assets/picture-1.js', []),
    chunk('assets/button-1.js', ['assets/runtime-1.js'], null, false, ['assets/button-1.css']),
    chunk('assets/shop-1.js', ['assets/button-1.js'], '/app/src/shop.tsx'),
    {
      type: 'asset',
      fileName: 'assets/main-1.css',
      source: '@font-face{font-family:X;src:url(/assets/x.woff2)}',
    },
    { type: 'asset', fileName: 'assets/odd-1.css', source: new TextEncoder().encode('a{b:c}</style><x>') },
  ].map((item) => [item.fileName, item]),
) as unknown as Bundle;

describe('chunksToPreload', () => {
  it("lists the routes' chunks with what they import, in the routes' order, less what the entry loads", () => {
    // The walk collects splash, runtime, picture, then initial and button; picture keeps its first
    // place although both routes import it. The runtime then drops out, because main-1.js loads it
    // too.
    expect(
      chunksToPreload(bundle, 'assets/main-1.js', ['/app/src/splash.tsx', '/app/src/initial.tsx']),
    ).toEqual(['assets/splash-1.js', 'assets/picture-1.js', 'assets/initial-1.js', 'assets/button-1.js']);
  });

  it('lists nothing for a module that has no chunk of its own', () => {
    // The two paths end empty for different reasons: main.ts has a chunk, but everything it
    // reaches is what the entry loads, while gone.tsx matches no facade and is passed over without
    // an error.
    expect(chunksToPreload(bundle, 'assets/main-1.js', ['/app/src/main.ts', '/app/src/gone.tsx'])).toEqual(
      [],
    );
  });
});

describe('routeLinks', () => {
  it("asks for the routes' chunks at low priority: they are needed once the entry's code has run", () => {
    expect(routeLinks(bundle, 'assets/main-1.js', ['/app/src/splash.tsx'], '/')).toEqual([
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/splash-1.js">',
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/picture-1.js">',
    ]);
  });
});

describe('chunkList', () => {
  it("lists a screen's chunks with their imports and stylesheets in the page, less the entry's and the linked routes' ones", () => {
    // Shop reaches button and the runtime, and the runtime goes as the entry's. Stylesheets follow
    // all the chunks and are gathered only from those that remain: in the second call the linked
    // welcome route already brings button-1.js, so button-1.css leaves the list with it.
    expect(
      chunkList('home', bundle, 'assets/main-1.js', ['/app/src/splash.tsx'], ['/app/src/shop.tsx'], '/app/'),
    ).toBe(
      '<script type="application/json" id="home">["/app/assets/shop-1.js","/app/assets/button-1.js","/app/assets/button-1.css"]</script>',
    );
    // What only the welcome page's list holds is not linked: the home's list keeps it.
    expect(
      chunkList('home', bundle, 'assets/main-1.js', ['/app/src/initial.tsx'], ['/app/src/shop.tsx'], '/'),
    ).toBe('<script type="application/json" id="home">["/assets/shop-1.js"]</script>');
    // The picture is missing here because the linked splash route already asks for it.
    expect(
      chunkList(
        'visitor',
        bundle,
        'assets/main-1.js',
        ['/app/src/splash.tsx'],
        ['/app/src/initial.tsx'],
        '/',
      ),
    ).toBe(
      '<script type="application/json" id="visitor">["/assets/initial-1.js","/assets/button-1.js","/assets/button-1.css"]</script>',
    );
  });

  it('writes nothing when the screen has no chunk of its own', () => {
    // The plugin filters out empty strings before joining its links, so such a screen leaves no
    // empty list element in the page.
    expect(chunkList('home', bundle, 'assets/main-1.js', [], ['/app/src/gone.tsx'], '/')).toBe('');
  });
});

describe('inlineStylesheets', () => {
  it("writes the bundle's stylesheets into the page, in their links' place; others stay links", () => {
    // One link for each path through the code: a source held as a string, a source held as bytes
    // that must be decoded (its link has no crossorigin), and an address that is no key of the
    // bundle. The base is cut off before the lookup, so "/assets/main-1.css" finds
    // "assets/main-1.css".
    const html = [
      '<link rel="stylesheet" crossorigin href="/assets/main-1.css">',
      '<link rel="stylesheet" href="/assets/odd-1.css">',
      '<link rel="stylesheet" href="https://fonts.example/x.css">',
    ].join('\n');
    expect(inlineStylesheets(html, bundle, '/').split('\n')).toEqual([
      '<style>@font-face{font-family:X;src:url(/assets/x.woff2)}</style>',
      // A stylesheet cannot end the element it is written into.
      '<style>a{b:c}<\\/style><x></style>',
      '<link rel="stylesheet" href="https://fonts.example/x.css">',
    ]);
  });
});

describe('withStartOrder', () => {
  // The script tag must match character for character, since it is looked up as plain text. The
  // splash link already has a fetchpriority, so the pattern that lowers the other links does not
  // match it.
  const page = [
    '<script type="module" crossorigin src="/assets/main-1.js"></script>',
    '<link rel="modulepreload" crossorigin href="/assets/runtime-1.js">',
    '<link rel="modulepreload" crossorigin href="/assets/http-1.js">',
    '<link rel="modulepreload" crossorigin href="/assets/early-1.js">',
    '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/splash-1.js">',
  ].join('\n');

  it("runs the early entry first, at high priority with its imports; the app's code comes low, after the first frame", () => {
    // The added lines are indented to fit the page's head, hence the trim.
    const lines = withStartOrder(page, bundle, 'assets/main-1.js', '/app/src/early.ts', '/')
      .split('\n')
      .map((line) => line.trim());
    // The early entry reaches itself and http-1.js, so those two links keep their priority;
    // runtime-1.js is reached from main-1.js alone and is lowered. The three lines that replace
    // the entry's script tag stand where it stood.
    expect(lines).toEqual([
      '<script type="module" crossorigin src="/assets/early-1.js"></script>',
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/main-1.js">',
      expect.stringMatching(/^<script type="module">.*import\("\/assets\/main-1\.js"\).*<\/script>$/),
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/runtime-1.js">',
      '<link rel="modulepreload" crossorigin href="/assets/http-1.js">',
      '<link rel="modulepreload" crossorigin href="/assets/early-1.js">',
      '<link rel="modulepreload" crossorigin fetchpriority="low" href="/assets/splash-1.js">',
    ]);
  });

  // The second column is what has been recorded when the script returns, before a frame is drawn.
  it.each([
    ['visible', ['frame']],
    ['hidden', ['import']],
  ])("imports the app's entry after the first frame in a %s page", async (visibilityState, before) => {
    const html = withStartOrder(page, bundle, 'assets/main-1.js', '/app/src/early.ts', '/');
    // Only the inline script has a tag with no attribute after its type, so the external early
    // script cannot match.
    const script = /<script type="module">(.*)<\/script>/.exec(html)![1];
    const seen: string[] = [];
    const frames: Array<() => void> = [];
    // The inline script, run with a stand-in for the page's frames and its dynamic import.
    const run = new Function(
      'document',
      'requestAnimationFrame',
      'setTimeout',
      'load',
      script.replace('import(', 'load('),
    );
    // The arguments follow the order of the parameter names above. `import` is syntax and cannot
    // be passed in, so the script's call is renamed to `load`. The timer becomes a microtask,
    // which lets the test wait without a real delay.
    run(
      { visibilityState },
      (frame: () => void) => (seen.push('frame'), frames.push(frame)),
      (task: () => void) => queueMicrotask(task),
      (src: string) => seen.push('import') && src,
    );
    expect(seen).toEqual(before);
    for (const frame of frames) frame();
    // The frame queued its microtask before this await, so the import has run by the time the test
    // goes on. In the hidden case there is no frame to run, and the count shows that the import is
    // not repeated.
    await Promise.resolve();
    expect(seen.filter((step) => step === 'import')).toHaveLength(1);
  });

  it("fails the build when the early entry or the page's entry script is missing", () => {
    // The early entry is looked up before the script tag, so the second case needs a valid early
    // module to reach the other error.
    expect(() => withStartOrder(page, bundle, 'assets/main-1.js', '/app/src/gone.ts', '/')).toThrow(
      /gone\.ts/,
    );
    expect(() => withStartOrder('<p></p>', bundle, 'assets/main-1.js', '/app/src/early.ts', '/')).toThrow(
      /main-1\.js/,
    );
  });
});
