/*
 * Supplies the demo edition's compiled-in values through the getters that the settings base class
 * declares. The back-end getters pass a build mode and a default address to the shared `env`,
 * which prefers build-time settings; nothing is kept, so each read looks them up again.
 */
import { editionBrand } from '../../../../../edition_brands';
import type { ApiConfiguration } from '../../../services/api_client/api_configuration';
import { IStaticSettings } from '../static_settings';
import { EditionEnvironment, STAGING_HOST } from './edition_environment';

const env = new EditionEnvironment('DEMO');
const USER = 'nelbrix';
const KEY = 'Kf4Tn8RwHs2Lx6Ya7cDeMg==';

/** The maker's demo edition; its release back end is the stand-in, under the page's origin. */
export class DemoSettings extends IStaticSettings {
  get appName(): string {
    return editionBrand('demo').appName;
  }
  /**
   * Fixed in code: unlike the telemetry keys below, no build setting replaces this id.
   */
  get applicationId(): string {
    return '849fb023-60b1-0230-e859-e05c2b26f3a4';
  }
  get cepServiceUrl(): string {
    return EditionEnvironment.cepServiceUrl();
  }
  get debug(): ApiConfiguration {
    return env.api('DEBUG', `${STAGING_HOST}demo/`, USER, KEY);
  }
  get profile(): ApiConfiguration {
    return env.api('PROFILE', `${STAGING_HOST}demo/`, USER, KEY);
  }
  get release(): ApiConfiguration {
    return env.api('RELEASE', '/main/', USER, KEY);
  }
  get appCenterKeyAndroid(): string {
    return env.text('APPCENTER_ANDROID', 'c3e5a7b9-1d2f-4a6c-8e0b-9f1d3c5e7a92');
  }
  get appCenterKeyIOS(): string {
    return env.text('APPCENTER_IOS', 'd2a4c6e8-5f1b-4d3e-9a7c-5b7d9f1a3c46');
  }
}
