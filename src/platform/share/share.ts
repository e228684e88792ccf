import { BrowserShare } from './browser_share';
import { MemoryShare } from './memory_share';
import type { ShareOutcome, SharePort } from './share_port';

let port: SharePort | undefined;

/** The share sheet in use: the browser's, or the in-memory one where there is no window. */
export const share = {
  get port(): SharePort {
    port ??= typeof window === 'undefined' ? new MemoryShare() : new BrowserShare();
    return port;
  },
  use(next: SharePort): void {
    port = next;
  },
  shareText(text: string): Promise<ShareOutcome> {
    return share.port.shareText(text);
  },
};
