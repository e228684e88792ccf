import type { HistoryPort } from './history_port';

interface Entry {
  path: string;
  state: unknown;
}

/** Session history in memory, for tests: moves are heard a task later, as in a browser. */
export class MemoryHistory implements HistoryPort {
  private entries: Entry[];
  private index = 0;
  private readonly listeners = new Set<(state: unknown) => void>();

  constructor(initialPath = '/', initialState: unknown = null) {
    this.entries = [{ path: initialPath, state: initialState }];
  }

  get currentPath(): string {
    return this.entries[this.index].path;
  }

  get currentState(): unknown {
    return this.entries[this.index].state;
  }

  /** Every entry's path, oldest first, and which one is current. */
  get snapshot(): { paths: string[]; index: number } {
    return { paths: this.entries.map((e) => e.path), index: this.index };
  }

  push(path: string, state: unknown): void {
    this.entries = this.entries.slice(0, this.index + 1);
    this.entries.push({ path, state });
    this.index++;
  }

  replace(path: string, state: unknown): void {
    this.entries[this.index] = { path, state };
  }

  go(delta: number): void {
    const target = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (target === this.index) return;
    this.index = target;
    const state = this.currentState;
    setTimeout(() => this.listeners.forEach((listener) => listener(state)), 0);
  }

  /** The same tab after a reload: every entry kept, the current one shown again. */
  reloaded(): MemoryHistory {
    const again = new MemoryHistory();
    again.entries = this.entries.map((e) => ({ ...e }));
    again.index = this.index;
    return again;
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  listen(listener: (state: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
