/** What the platform tells about the device. */
export interface DeviceDescription {
  model: string;
  osRelease: string;
}

/** The device facility: its description and an id that stays the same for this installation. */
export abstract class DevicePlatform {
  abstract describe(): Promise<DeviceDescription>;
  /** Made once from a random source and kept on the device. */
  abstract installationId(): string;
}

/** A random version-4 UUID from the platform's secure random source. */
export function randomInstallationId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
