import { LocationPort, PositionError, type LocationPermission, type Position } from './location_port';

const SERVICES_OFF = 'Os serviços de localização estão desativados. Ative os serviços';
const DENIED = 'As permissões de localização foram negadas';
const TIMEOUT = 'Não foi possível obter a sua localização a tempo. Tente novamente.';
const POSITION_TIMEOUT_MS = 20_000;

/**
 * The browser's geolocation. A permission the browser may still ask for counts as not yet
 * granted ("denied"), a blocked one as denied for ever, and an unavailable position as
 * location services switched off.
 */
export class BrowserLocation extends LocationPort {
  constructor(private readonly nav: Navigator = navigator) {
    super();
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return !!this.nav.geolocation;
  }

  async checkPermission(): Promise<LocationPermission> {
    if (!this.nav.permissions) return 'unableToDetermine';
    try {
      const status = await this.nav.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'whileInUse';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'unableToDetermine';
    }
  }

  /** The browser asks when the page first reads a position. */
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.read({ enableHighAccuracy: false, maximumAge: Infinity, timeout: POSITION_TIMEOUT_MS });
      return 'whileInUse';
    } catch (error) {
      if (error instanceof PositionError && error.message === DENIED) {
        const after = await this.checkPermission();
        return after === 'whileInUse' ? 'denied' : after;
      }
      // Granted, but no position could be read now: the position step reports that.
      return 'whileInUse';
    }
  }

  getCurrentPosition(options: { highAccuracy: boolean }): Promise<Position> {
    return this.read({
      enableHighAccuracy: options.highAccuracy,
      maximumAge: 0,
      timeout: POSITION_TIMEOUT_MS,
    });
  }

  private read(options: globalThis.PositionOptions): Promise<Position> {
    const geolocation = this.nav.geolocation;
    if (!geolocation) return Promise.reject(new PositionError(SERVICES_OFF));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        ({ coords, timestamp }) =>
          resolve({
            latitude: coords.latitude,
            longitude: coords.longitude,
            accuracy: coords.accuracy,
            altitude: coords.altitude,
            heading: coords.heading,
            speed: coords.speed,
            timestamp,
          }),
        (failure) => reject(new PositionError(messageOf(failure))),
        options,
      ),
    );
  }
}

function messageOf(failure: GeolocationPositionError): string {
  switch (failure.code) {
    case 1:
      return DENIED;
    case 3:
      return TIMEOUT;
    default:
      return SERVICES_OFF;
  }
}
