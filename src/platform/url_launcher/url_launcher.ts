import { BrowserUrlLauncher } from './browser_url_launcher';
import { MemoryUrlLauncher } from './memory_url_launcher';
import type { UrlLauncherPort } from './url_launcher_port';

let port: UrlLauncherPort | undefined;

/** The launcher in use: the browser's, or the in-memory one where there is no window. */
export const urlLauncher = {
  get port(): UrlLauncherPort {
    port ??= typeof window === 'undefined' ? new MemoryUrlLauncher() : new BrowserUrlLauncher();
    return port;
  },
  use(next: UrlLauncherPort): void {
    port = next;
  },
  launchExternal(url: string): Promise<boolean> {
    return urlLauncher.port.launchExternal(url);
  },
};
