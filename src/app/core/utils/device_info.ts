import { BrowserDevicePlatform } from '../../../platform/device/browser_device_platform';
import type { DevicePlatform } from '../../../platform/device/device_platform';

/** The device's description for push credentials, device records and last accesses. */
export class DeviceData {
  constructor(
    readonly model: string,
    readonly osRelease: string,
    /** Always 0 (Android). */
    readonly platform: number,
    /** A random id kept for this installation; two phones of one system build must not share it. */
    readonly id: string,
  ) {}
}

export class DeviceInfo {
  private static port: DevicePlatform | undefined;

  /** Swaps the device facility (tests use the in-memory one). */
  static usePlatform(port: DevicePlatform): void {
    DeviceInfo.port = port;
  }

  /** Passes on the platform's failure. */
  static async getDeviceInformation(): Promise<DeviceData> {
    const port = (DeviceInfo.port ??= new BrowserDevicePlatform());
    const { model, osRelease } = await port.describe();
    return new DeviceData(model, osRelease, 0, port.installationId());
  }
}
