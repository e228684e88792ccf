/*
 * Keeps the back listeners of open dialogs on a stack, where closing removes one silently.
 */
import type { DialogHistoryEntry, DialogHistoryPort } from './dialog_history_port';

/** For tests: `back()` plays the system back gesture. */
export class MemoryDialogHistory implements DialogHistoryPort {
  private readonly stack: Array<() => void> = [];

  get depth(): number {
    return this.stack.length;
  }

  open(onBack: () => void): DialogHistoryEntry {
    this.stack.push(onBack);
    return {
      close: async () => {
        const at = this.stack.indexOf(onBack);
        if (at >= 0) this.stack.splice(at, 1);
      },
    };
  }

  back(): void {
    // Popped before it is called, so a listener that closes its own entry finds nothing left.
    this.stack.pop()?.();
  }
}
