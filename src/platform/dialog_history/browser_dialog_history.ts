import type { DialogHistoryEntry, DialogHistoryPort } from './dialog_history_port';

/** How long closing waits for the browser to report its move back. */
const MOVE_TIMEOUT_MS = 1000;

interface Open {
  onBack: () => void;
}

/**
 * Each open dialog adds a history entry that repeats the page's own state, so the page
 * navigator takes going back from it as no move; a back move closes the top dialog.
 */
export class BrowserDialogHistory implements DialogHistoryPort {
  private readonly stack: Open[] = [];
  private expectedMoves = 0;
  private settleMove?: () => void;
  private listening = false;

  constructor(private readonly win: Window = window) {}

  open(onBack: () => void): DialogHistoryEntry {
    this.listen();
    const own: Open = { onBack };
    this.stack.push(own);
    this.win.history.pushState(this.win.history.state, '');
    return { close: () => this.close(own) };
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.win.addEventListener('popstate', () => {
      if (this.expectedMoves > 0) {
        this.expectedMoves--;
        this.settleMove?.();
        return;
      }
      this.stack.pop()?.onBack();
    });
  }

  private async close(own: Open): Promise<void> {
    const at = this.stack.indexOf(own);
    if (at < 0) return;
    this.stack.splice(at, 1);
    // Only the top entry can be taken back; one under another dialog stays as a spare entry.
    if (at !== this.stack.length) return;
    this.expectedMoves++;
    await new Promise<void>((resolve) => {
      const timer = setTimeout(done, MOVE_TIMEOUT_MS);
      function done() {
        clearTimeout(timer);
        resolve();
      }
      this.settleMove = done;
      this.win.history.back();
    });
  }
}
