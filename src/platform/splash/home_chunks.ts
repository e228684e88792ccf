/** The id of the page's list of the signed-in home's chunks: the build writes it, the start reads it. */
export const HOME_CHUNKS_ID = 'signed-in-home-chunks';
/** The id of the page's list of a visitor's first routes' chunks (the welcome page's). */
export const VISITOR_CHUNKS_ID = 'visitor-chunks';

/** How many links one task adds: each starts a fetch, a phone's millisecond or two. */
const LINKS_PER_TASK = 8;

/**
 * Asks at once for the chunks and stylesheets the page lists under `id` (the build lists the
 * signed-in home's and the visitor's), at low priority behind the app's own code: a lazy module's chunks are
 * otherwise asked for only once the module before it has arrived and run. The start asks only
 * for the list of the screen it is about to open, so neither takes the other's connections.
 * The links go in, in the list's order, a few per task: the home's thirty at once were one
 * long task of a phone's start.
 */
export function preloadListedChunks(
  id: string,
  doc: Document | undefined = globalThis.document,
  nextTask: (run: () => void) => void = (run) => setTimeout(run, 0),
): void {
  let hrefs: string[];
  try {
    const listed = doc?.getElementById(id)?.textContent;
    if (!doc || !listed) return;
    hrefs = (JSON.parse(listed) as unknown[]).filter((href): href is string => typeof href === 'string');
  } catch (error) {
    // The modules ask for their chunks themselves.
    console.warn(error);
    return;
  }
  const add = (from: number) => {
    for (const href of hrefs.slice(from, from + LINKS_PER_TASK)) {
      const link = doc.createElement('link');
      // A stylesheet is fetched only: the module that needs it applies it, as it would unlisted.
      if (href.endsWith('.css')) {
        link.rel = 'preload';
        link.setAttribute('as', 'style');
      } else link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.setAttribute('fetchpriority', 'low');
      link.href = href;
      doc.head.append(link);
    }
    if (from + LINKS_PER_TASK < hrefs.length) nextTask(() => add(from + LINKS_PER_TASK));
  };
  add(0);
}

/** The signed-in home's chunks, for a start whose last one ended there. */
export function preloadHomeChunks(doc?: Document): void {
  preloadListedChunks(HOME_CHUNKS_ID, doc);
}

/** A visitor's first routes' chunks, for any other start. */
export function preloadVisitorChunks(doc?: Document): void {
  preloadListedChunks(VISITOR_CHUNKS_ID, doc);
}
