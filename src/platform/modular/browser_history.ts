/*
 * Maps the navigator's history operations onto the window's session history. pushState and
 * replaceState fire no popstate, so push and replace do not notify listeners themselves; go takes
 * effect later, so currentPath may still give the old entry right after it.
 */
import type { HistoryPort } from './history_port';

export class BrowserHistory implements HistoryPort {
  constructor(private readonly win: Window = window) {}

  get currentPath(): string {
    const { pathname, search, hash } = this.win.location;
    return pathname + search + hash;
  }

  get currentState(): unknown {
    return this.win.history.state;
  }

  push(path: string, state: unknown): void {
    this.win.history.pushState(state, '', path);
  }

  replace(path: string, state: unknown): void {
    this.win.history.replaceState(state, '', path);
  }

  go(delta: number): void {
    this.win.history.go(delta);
  }

  listen(listener: (state: unknown) => void): () => void {
    const onPop = (event: PopStateEvent) => listener(event.state);
    this.win.addEventListener('popstate', onPop);
    return () => this.win.removeEventListener('popstate', onPop);
  }
}
