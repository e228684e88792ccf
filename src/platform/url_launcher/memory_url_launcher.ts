import type { UrlLauncherPort } from './url_launcher_port';

/** For tests: keeps the addresses it was asked to open. */
export class MemoryUrlLauncher implements UrlLauncherPort {
  readonly launched: string[] = [];

  async launchExternal(url: string): Promise<boolean> {
    this.launched.push(url);
    return true;
  }
}
