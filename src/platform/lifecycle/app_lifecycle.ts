import type { AppLifecyclePort, AppLifecycleState } from './app_lifecycle_port';
import { BrowserAppLifecycle } from './browser_app_lifecycle';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): unknown;
}

/** The observers of the app's life cycle, told of every change the port reports. */
export class AppLifecycle {
  private readonly observers = new Set<AppLifecycleObserver>();
  private port?: AppLifecyclePort;
  private unsubscribe?: () => void;

  /** Follows another source from now on (tests use `MemoryAppLifecycle`). */
  use(port: AppLifecyclePort): void {
    this.unsubscribe?.();
    this.port = port;
    this.unsubscribe = port.subscribe((state) => {
      for (const observer of [...this.observers]) void observer.didChangeAppLifecycleState(state);
    });
  }

  addObserver(observer: AppLifecycleObserver): void {
    if (!this.port && typeof document !== 'undefined') this.use(new BrowserAppLifecycle());
    this.observers.add(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    this.observers.delete(observer);
  }
}

export const appLifecycle = new AppLifecycle();
