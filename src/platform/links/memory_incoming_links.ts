import { IncomingLinks } from './incoming_links';

/** Links delivered by hand, for tests and contexts without an address bar. */
export class MemoryIncomingLinks extends IncomingLinks {
  private readonly listeners = new Set<{ onLink: (link: URL) => void; onError: (error: unknown) => void }>();

  constructor(private initial: URL | null = null) {
    super();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async getInitialLink(): Promise<URL | null> {
    const link = this.initial;
    this.initial = null;
    return link;
  }

  onLink(onLink: (link: URL) => void, onError: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A link followed while the app runs. */
  deliver(link: URL): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError(error);
  }
}
