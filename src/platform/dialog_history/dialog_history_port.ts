/** A dialog's place in the session history, so that the back gesture closes it. */
export interface DialogHistoryEntry {
  /** Takes the entry away after the dialog closed some other way; the back listener is not called. */
  close(): Promise<void>;
}

export interface DialogHistoryPort {
  /** Adds an entry over the current page; `onBack` runs when the user goes back past it. */
  open(onBack: () => void): DialogHistoryEntry;
}
