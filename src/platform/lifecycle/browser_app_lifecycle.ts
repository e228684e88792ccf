/*
 * Translates visibility and unload events of a document into app states for one listener per
 * subscription. It reports changes only: the state at the time of subscribing is not sent.
 */
import { AppLifecycleState, type AppLifecyclePort } from './app_lifecycle_port';

/** A page becoming visible is the app's return to the foreground; hidden, its going away. */
export class BrowserAppLifecycle implements AppLifecyclePort {
  constructor(private readonly doc: Document = document) {}

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    const onChange = () =>
      listener(this.doc.visibilityState === 'visible' ? AppLifecycleState.resumed : AppLifecycleState.paused);
    const onHide = (event: PageTransitionEvent) => {
      // A persisted page is kept by the browser and may be shown again, so it is not reported as
      // detached.
      if (!event.persisted) listener(AppLifecycleState.detached);
    };
    // Null for a document without a window, which then reports visibility alone.
    const win = this.doc.defaultView;
    this.doc.addEventListener('visibilitychange', onChange);
    win?.addEventListener('pagehide', onHide);
    return () => {
      this.doc.removeEventListener('visibilitychange', onChange);
      win?.removeEventListener('pagehide', onHide);
    };
  }
}
