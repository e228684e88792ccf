import { DevicePlatform, randomInstallationId, type DeviceDescription } from './device_platform';

/** For tests: a fixed description and an id kept in memory. */
export class MemoryDevicePlatform extends DevicePlatform {
  constructor(
    private readonly description: DeviceDescription = { model: 'Test', osRelease: '0' },
    private id: string | undefined = undefined,
  ) {
    super();
  }

  async describe(): Promise<DeviceDescription> {
    return { ...this.description };
  }

  installationId(): string {
    this.id ??= randomInstallationId();
    return this.id;
  }
}
