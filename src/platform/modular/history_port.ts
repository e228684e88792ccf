/** The browser's session history, as the navigator needs it. */
export interface HistoryPort {
  /** Path, query and fragment of the current entry. */
  readonly currentPath: string;
  readonly currentState: unknown;
  push(path: string, state: unknown): void;
  replace(path: string, state: unknown): void;
  /** Moves through the entries; listeners hear of it later, as with the browser's popstate. */
  go(delta: number): void;
  /** Called after every move made by `go` or by the user (back or forward). */
  listen(listener: (state: unknown) => void): () => void;
}
