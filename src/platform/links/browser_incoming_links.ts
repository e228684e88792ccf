import { IncomingLinks } from './incoming_links';

/**
 * Links in the browser are the app's own addresses whose fragment names a place in the app
 * ("/#offers/123"): the address the page was opened with, and each fragment change after that
 * (a link followed inside the app, or a notification that focuses the page with a new address).
 */
export class BrowserIncomingLinks extends IncomingLinks {
  private initialTaken = false;

  constructor(private readonly win: Window = window) {
    super();
  }

  async getInitialLink(): Promise<URL | null> {
    if (this.initialTaken) return null;
    this.initialTaken = true;
    const address = new URL(this.win.location.href);
    return address.hash.length > 1 ? address : null;
  }

  onLink(onLink: (link: URL) => void, onError: (error: unknown) => void): () => void {
    const onHashChange = (event: HashChangeEvent) => {
      let link: URL;
      try {
        link = new URL(event.newURL);
      } catch (error) {
        onError(error);
        return;
      }
      if (link.hash.length > 1) onLink(link);
    };
    this.win.addEventListener('hashchange', onHashChange);
    return () => this.win.removeEventListener('hashchange', onHashChange);
  }
}
