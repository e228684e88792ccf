const loading = new Map<string, Promise<void>>();

/**
 * Adds a provider's script to the page once; later calls share the first load. A failed load
 * is forgotten, so opening the page again tries once more.
 */
export function loadScript(src: string, doc: Document = document): Promise<void> {
  const held = loading.get(src);
  if (held) return held;
  const load = new Promise<void>((resolve, reject) => {
    const script = doc.createElement('script');
    script.src = src;
    script.async = true;
    script.crossOrigin = 'anonymous';
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      reject(new Error(`The script ${new URL(src, doc.baseURI).host} could not be loaded.`));
    };
    doc.head.appendChild(script);
  });
  loading.set(src, load);
  load.catch(() => loading.delete(src));
  return load;
}
