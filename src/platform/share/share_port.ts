/** How a share ended: the system sheet took it, it went to the clipboard, or the shopper cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled';

/** The phone's share sheet for a text. */
export interface SharePort {
  shareText(text: string): Promise<ShareOutcome>;
}
