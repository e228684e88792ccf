/*
 * Holds the one dialog history in use, chosen on first access by whether a `window` exists. A port
 * set through `use` replaces it for later opens only.
 */
import { BrowserDialogHistory } from './browser_dialog_history';
import type { DialogHistoryEntry, DialogHistoryPort } from './dialog_history_port';
import { MemoryDialogHistory } from './memory_dialog_history';

let port: DialogHistoryPort | undefined;

export const dialogHistory = {
  get port(): DialogHistoryPort {
    port ??= typeof window === 'undefined' ? new MemoryDialogHistory() : new BrowserDialogHistory();
    return port;
  },
  use(next: DialogHistoryPort): void {
    port = next;
  },
  open(onBack: () => void): DialogHistoryEntry {
    return dialogHistory.port.open(onBack);
  },
};
