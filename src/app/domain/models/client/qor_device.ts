/*
 * Carries the id, model, name and release of one device between JSON and memory. Reading goes
 * through one constructor that turns a missing value into null, and writing puts the same four
 * keys back.
 */
import { asJsonMap, optString, type JsonMap } from '../json/json_read';

export interface QORDeviceValues {
  id?: string | null;
  model?: string | null;
  deviceName?: string | null;
  version?: string | null;
}

/** One device of the client. */
export class QORDevice {
  /** The device information's per-installation id. */
  id: string | null;
  model: string | null;
  deviceName: string | null;
  /** The OS release. */
  version: string | null;

  /**
   * Undefined and null both end as null, so toJson gives all four keys a value that JSON text
   * keeps.
   */
  constructor(values: QORDeviceValues = {}) {
    this.id = values.id ?? null;
    this.model = values.model ?? null;
    this.deviceName = values.deviceName ?? null;
    this.version = values.version ?? null;
  }

  static fromJson(value: unknown): QORDevice {
    const json = asJsonMap(value, 'QORDevice');
    return new QORDevice({
      id: optString(json, 'Id'),
      model: optString(json, 'Model'),
      deviceName: optString(json, 'DeviceName'),
      version: optString(json, 'Version'),
    });
  }

  /**
   * An absent or null list gives an empty array.
   */
  static listFromJson(list?: readonly unknown[] | null): QORDevice[] {
    return (list ?? []).map((e) => QORDevice.fromJson(e));
  }

  toJson(): JsonMap {
    return { Id: this.id, Model: this.model, DeviceName: this.deviceName, Version: this.version };
  }

  /**
   * A constant text: none of the device's values appear in it.
   */
  toString(): string {
    return '\n    ';
  }
}
