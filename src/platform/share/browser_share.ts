import type { ShareOutcome, SharePort } from './share_port';

/**
 * The browser's share sheet where there is one; elsewhere the text goes to the clipboard.
 * A share the shopper dismisses is no failure.
 */
export class BrowserShare implements SharePort {
  async shareText(text: string): Promise<ShareOutcome> {
    const nav = navigator as Navigator & { share?: (data: ShareData) => Promise<void> };
    if (typeof nav.share === 'function' && (nav.canShare?.({ text }) ?? true)) {
      try {
        await nav.share({ text });
        return 'shared';
      } catch (error) {
        if ((error as { name?: string })?.name === 'AbortError') return 'cancelled';
        // Refused (no user gesture, no permission): fall back to the clipboard.
      }
    }
    await nav.clipboard.writeText(text);
    return 'copied';
  }
}
