/*
 * Runs the permission step and the position read as two observable futures started together by
 * `getPosition`. Both hang on one permission promise: the services check, then the current
 * permission, then a request if it was denied. A refusal there rejects both futures with a
 * `LocationException`; a failed read rejects only the position.
 */
import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { LocationPort, PositionError, type Position } from '../../../platform/location/location_port';
import { Modular } from '../../../platform/modular/modular';
import { LocationException } from '../../domain/models/exceptions';

export const LOCATION_SERVICES_OFF = 'Os serviços de localização estão desativados. Ative os serviços';
export const LOCATION_DENIED = 'As permissões de localização foram negadas';
export const LOCATION_DENIED_FOREVER =
  'As permissões de localização são permanentemente negadas, não podemos solicitar permissões.';

/** The shopper's position for the store locator, once location services and the permission allow it. */
export class GlobalLocationStore {
  /**
   * Both futures stay undefined until `getPosition` is first called.
   */
  hasPermission?: IPromiseBasedObservable<boolean> = undefined;
  currentPosition?: IPromiseBasedObservable<Position | null> = undefined;

  constructor(private readonly location: LocationPort = Modular.get(LocationPort)) {
    makeObservable(
      this,
      {
        hasPermission: observable.ref,
        currentPosition: observable.ref,
        getPosition: action('GlobalLocationStoreBase.getPosition'),
      },
      { name: 'GlobalLocationStore' },
    );
  }

  /** Replaces both futures: the permission step, then the position read that waits for it. */
  getPosition(): void {
    // One promise feeds both futures, so the shopper is asked at most once per call.
    const permission = this._handleLocationPermission();
    this.hasPermission = fromPromise(permission);
    this.currentPosition = fromPromise(this._getCurrentPosition(permission));
  }

  private async _handleLocationPermission(): Promise<boolean> {
    if (!(await this.location.isLocationServiceEnabled())) throw new LocationException(LOCATION_SERVICES_OFF);
    let permission = await this.location.checkPermission();
    if (permission === 'denied') {
      permission = await this.location.requestPermission();
      if (permission === 'denied') throw new LocationException(LOCATION_DENIED);
    }
    // Checked outside the branch above because the request itself can answer `deniedForever`.
    if (permission === 'deniedForever') throw new LocationException(LOCATION_DENIED_FOREVER);
    return true;
  }

  private async _getCurrentPosition(permission: Promise<boolean>): Promise<Position | null> {
    // Awaited outside the try, so a permission failure reaches `currentPosition` unchanged.
    if (!(await permission)) return this._getAproximatePosition();
    try {
      // Without the await here, a rejected read would bypass the catch and keep its
      // `PositionError`.
      return await this.location.getCurrentPosition({ highAccuracy: true, distanceFilter: 0 });
    } catch (error) {
      // The platform's own words are meant for the shopper; the locator shows a LocationException's.
      if (error instanceof PositionError) throw new LocationException(error.message);
      throw error;
    }
  }

  private async _getAproximatePosition(): Promise<null> {
    return null;
  }
}
