/*
 * Answers the settings base class for one edition by pairing built-in defaults with the names of
 * the build settings that may replace them. Reading a back-end getter yields a new configuration
 * object on each call.
 */
import { editionBrand } from '../../../../../edition_brands';
import type { ApiConfiguration } from '../../../services/api_client/api_configuration';
import { IStaticSettings } from '../static_settings';
import { EditionEnvironment, STAGING_HOST } from './edition_environment';

const env = new EditionEnvironment('TOVIRA');
const USER = 'tovira';
const KEY = 'Vr9Ja3Ub5Pn1Qe8Zt2Kx6w==';

export class ToviraSettings extends IStaticSettings {
  get appName(): string {
    return editionBrand('tovira').appName;
  }
  get applicationId(): string {
    return 'e7edf882-ce59-4890-ade5-bbe8461e2a31';
  }
  get cepServiceUrl(): string {
    return EditionEnvironment.cepServiceUrl();
  }
  get debug(): ApiConfiguration {
    return env.api('DEBUG', `${STAGING_HOST}tovira/`, USER, KEY);
  }
  get profile(): ApiConfiguration {
    return env.api('PROFILE', `${STAGING_HOST}tovira/`, USER, KEY);
  }
  /**
   * Example: with VITE_QOR_TOVIRA_RELEASE_URL unset or only spaces, the address below is used;
   * otherwise the trimmed setting replaces it whole.
   */
  get release(): ApiConfiguration {
    return env.api('RELEASE', 'https://api.tovira.example/', USER, KEY);
  }
  get appCenterKeyAndroid(): string {
    return env.text('APPCENTER_ANDROID', 'f1d3b5c7-9e2a-4c4d-8f6b-3e5a7c9d1b24');
  }
  get appCenterKeyIOS(): string {
    return env.text('APPCENTER_IOS', 'a4c6e8f0-7b9d-4f2c-9e4a-7d9f1b3d5e68');
  }
}
