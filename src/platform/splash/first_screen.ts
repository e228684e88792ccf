import { isNativeSplashShown } from './native_splash';

/**
 * Resolves once the first screen is up: the page has loaded, the splash page has taken the
 * native splash down (so the entry and the splash page's chunk are in), and the browser has
 * a moment to spare. Work that must not compete with the first screen's downloads waits
 * for it.
 */
export function firstScreenReady(win: Window | undefined = globalThis.window): Promise<void> {
  if (!win) return Promise.resolve();
  const doc = win.document;
  const loaded = new Promise<void>((resolve) => {
    if (doc.readyState === 'complete') resolve();
    else win.addEventListener('load', () => resolve(), { once: true });
  });
  const splashGone = new Promise<void>((resolve) => {
    if (!isNativeSplashShown(doc)) return resolve();
    const observer = new MutationObserver(() => {
      if (isNativeSplashShown(doc)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(doc.body, { childList: true, subtree: true });
  });
  const idle = () =>
    new Promise<void>((resolve) => {
      if (typeof win.requestIdleCallback === 'function')
        win.requestIdleCallback(() => resolve(), { timeout: 3000 });
      else win.setTimeout(resolve, 200);
    });
  return Promise.all([loaded, splashGone]).then(idle);
}
