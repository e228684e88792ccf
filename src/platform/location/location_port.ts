/** The location permission as the app sees it. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

/** A position read from the device. */
export interface Position {
  latitude: number;
  longitude: number;
  /** Metres. */
  accuracy: number;
  altitude: number | null;
  heading: number | null;
  speed: number | null;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

export interface PositionOptions {
  highAccuracy: boolean;
  /** Metres the device must move before a new position is reported; 0 for none. */
  distanceFilter: number;
}

/** A position could not be read; its message is meant for the shopper. */
export class PositionError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PositionError';
  }
}

/** The device's location services and the app's permission to use them. */
export abstract class LocationPort {
  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper; answers the permission after their choice. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** Fails with a {@link PositionError}. */
  abstract getCurrentPosition(options: PositionOptions): Promise<Position>;
}
