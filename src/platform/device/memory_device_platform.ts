import { randomInstallationId, type DeviceDescription, type DevicePlatform } from './device_platform';

/** For tests: a fixed description and an id kept in memory. */
export class MemoryDevicePlatform implements DevicePlatform {
  constructor(
    private readonly description: DeviceDescription = { model: 'Test', osRelease: '0' },
    private id: string | undefined = undefined,
  ) {}

  async describe(): Promise<DeviceDescription> {
    return { ...this.description };
  }

  installationId(): string {
    this.id ??= randomInstallationId();
    return this.id;
  }
}
