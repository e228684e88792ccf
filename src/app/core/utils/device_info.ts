import { DevicePlatform } from '../../../platform/device/device_platform';
import { Modular } from '../../../platform/modular/modular';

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
  /** Passes on the platform's failure. */
  static async getDeviceInformation(): Promise<DeviceData> {
    const port = Modular.get(DevicePlatform);
    const { model, osRelease } = await port.describe();
    return new DeviceData(model, osRelease, 0, port.installationId());
  }
}
