/** The id of the page's list of the signed-in home's chunks: the build writes it, the start reads it. */
export const HOME_CHUNKS_ID = 'signed-in-home-chunks';

/**
 * Asks for the signed-in home's chunks at once (the build lists them in the page), at low
 * priority behind the app's own code: a lazy module's chunks are otherwise asked for only
 * once the module before it has arrived and run.
 */
export function preloadHomeChunks(doc: Document | undefined = globalThis.document): void {
  try {
    const listed = doc?.getElementById(HOME_CHUNKS_ID)?.textContent;
    if (!listed) return;
    for (const href of JSON.parse(listed) as unknown[]) {
      if (typeof href !== 'string') continue;
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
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
