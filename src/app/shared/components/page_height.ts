/**
 * The height a page's frame fills: the screen, less what a shell around the page takes (its
 * bottom bar), so that a short page is never taller than the screen.
 */
export const PAGE_HEIGHT = 'var(--page-height, 100dvh)';

/** What a shell sets around its outlet, given the room its own bars take. */
export function pageHeightInside(taken: number): Record<'--page-height', string> {
  return { '--page-height': `calc(100dvh - ${taken}px)` };
}
