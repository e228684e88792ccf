/** The id of the page's list of the signed-in home's chunks: the build writes it, the start reads it. */
export const HOME_CHUNKS_ID = 'signed-in-home-chunks';
/** The id of the page's list of a visitor's first routes' chunks (the welcome page's). */
export const VISITOR_CHUNKS_ID = 'visitor-chunks';

/**
 * Asks at once for the chunks and stylesheets the page lists under `id` (the build lists the
 * signed-in home's and the visitor's), at low priority behind the app's own code: a lazy module's chunks are
 * otherwise asked for only once the module before it has arrived and run. The start asks only
 * for the list of the screen it is about to open, so neither takes the other's connections.
 */
export function preloadListedChunks(id: string, doc: Document | undefined = globalThis.document): void {
  try {
    const listed = doc?.getElementById(id)?.textContent;
    if (!listed) return;
    for (const href of JSON.parse(listed) as unknown[]) {
      if (typeof href !== 'string') continue;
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
  } catch (error) {
    // The modules ask for their chunks themselves.
    console.warn(error);
  }
}

/** The signed-in home's chunks, for a start whose last one ended there. */
export function preloadHomeChunks(doc?: Document): void {
  preloadListedChunks(HOME_CHUNKS_ID, doc);
}

/** A visitor's first routes' chunks, for any other start. */
export function preloadVisitorChunks(doc?: Document): void {
  preloadListedChunks(VISITOR_CHUNKS_ID, doc);
}
