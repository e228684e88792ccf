/** Links that open the app: the address it was started with, and links followed while it runs. */
export abstract class IncomingLinks {
  /** The link that started the app, once per run; null when it was not started by one. */
  abstract getInitialLink(): Promise<URL | null>;
  /** Calls `onLink` for each later link and `onError` when the stream fails; the result stops it. */
  abstract onLink(onLink: (link: URL) => void, onError: (error: unknown) => void): () => void;
}
