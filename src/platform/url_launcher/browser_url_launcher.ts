import type { UrlLauncherPort } from './url_launcher_port';

export class BrowserUrlLauncher implements UrlLauncherPort {
  constructor(private readonly win: Window = window) {}

  async launchExternal(url: string): Promise<boolean> {
    // "noopener": the opened page gets no handle on the app's window (and open answers null).
    this.win.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }
}
