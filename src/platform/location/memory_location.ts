import { LocationPort, PositionError, type LocationPermission, type Position } from './location_port';

/** Location in memory: tests set the services, the permission and the answer to a request. */
export class MemoryLocation extends LocationPort {
  servicesEnabled = true;
  permission: LocationPermission = 'whileInUse';
  /** The permission a request leaves; unchanged when not set. */
  answerToRequest?: LocationPermission;
  requests = 0;
  /** When set, reading the position fails with this message. */
  positionFailure?: string;

  constructor(public position: Position = memoryPosition(-23.5613, -46.6565)) {
    super();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.servicesEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.answerToRequest) this.permission = this.answerToRequest;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    if (this.positionFailure !== undefined) throw new PositionError(this.positionFailure);
    return { ...this.position };
  }
}

export function memoryPosition(latitude: number, longitude: number): Position {
  return { latitude, longitude, accuracy: 5, altitude: null, heading: null, speed: null, timestamp: 0 };
}
