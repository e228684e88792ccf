import { DevicePlatform, randomInstallationId, type DeviceDescription } from './device_platform';

const storageKey = 'qor.installationId';

interface UaDataValues {
  model?: string;
  platform?: string;
  platformVersion?: string;
}

interface NavigatorUaData {
  getHighEntropyValues(hints: string[]): Promise<UaDataValues>;
}

/** Model and OS release read from a user-agent text. */
export function parseUserAgent(userAgent: string): DeviceDescription {
  const android = /Android\s+([\d.]+)(?:;\s*([^;)]+?))?(?:\s+Build\/[^;)]*)?[;)]/.exec(userAgent);
  if (android) return { model: android[2]?.trim() || 'Android', osRelease: android[1] };
  const ios = /\((iPhone|iPad|iPod)[^)]*?OS (\d+(?:_\d+)*)/.exec(userAgent);
  if (ios) return { model: ios[1], osRelease: ios[2].replace(/_/g, '.') };
  const mac = /Mac OS X (\d+(?:[._]\d+)*)/.exec(userAgent);
  if (mac) return { model: 'Macintosh', osRelease: mac[1].replace(/_/g, '.') };
  const windows = /Windows NT ([\d.]+)/.exec(userAgent);
  if (windows) return { model: 'Windows', osRelease: windows[1] };
  const system = /\(([^;)]+)/.exec(userAgent);
  return { model: system?.[1].trim() ?? 'Web', osRelease: '' };
}

/** The browser's user agent, and an installation id kept in localStorage. */
export class BrowserDevicePlatform extends DevicePlatform {
  private id: string | undefined;

  async describe(): Promise<DeviceDescription> {
    const parsed = parseUserAgent(navigator.userAgent);
    // Chromium's reduced user agent hides the model ("K"); its client hints give it.
    const uaData = (navigator as Navigator & { userAgentData?: NavigatorUaData }).userAgentData;
    if (!uaData) return parsed;
    try {
      const hints = await uaData.getHighEntropyValues(['model', 'platformVersion']);
      return { model: hints.model || parsed.model, osRelease: hints.platformVersion || parsed.osRelease };
    } catch {
      return parsed;
    }
  }

  installationId(): string {
    if (this.id) return this.id;
    try {
      this.id = localStorage.getItem(storageKey) ?? undefined;
      if (!this.id) {
        this.id = randomInstallationId();
        localStorage.setItem(storageKey, this.id);
      }
    } catch {
      // Storage refused (private mode): the id lasts for this run only.
      this.id ??= randomInstallationId();
    }
    return this.id;
  }
}
