/** The id of the overlay in index.html that stands for the native splash screen. */
export const NATIVE_SPLASH_ID = 'native-splash';

/** Whether the overlay is still up. */
export function isNativeSplashShown(doc: Document | undefined = globalThis.document): boolean {
  return !!doc?.getElementById(NATIVE_SPLASH_ID);
}

/** Keeps the overlay up until the splash page takes it down (puts it up if the page lacks it). */
export function preserveNativeSplash(doc: Document | undefined = globalThis.document): void {
  if (!doc?.body || isNativeSplashShown(doc)) return;
  const overlay = doc.createElement('div');
  overlay.id = NATIVE_SPLASH_ID;
  overlay.setAttribute('aria-hidden', 'true');
  overlay.style.cssText = 'position:fixed;inset:0;z-index:2147483647;background:#fff';
  doc.body.appendChild(overlay);
}

/**
 * Takes the overlay down; the splash page calls it as the first thing it renders. Calling
 * it again, or where there is no overlay, does nothing.
 */
export function removeNativeSplash(doc: Document | undefined = globalThis.document): void {
  doc?.getElementById(NATIVE_SPLASH_ID)?.remove();
}
