/*
 * Holds one edition's built-in identity and back-end access, and resolves it against the build
 * environment when a getter is read. `env` adds the edition's prefix to each setting name, so an
 * override meant for another edition has no effect here.
 */
import { editionBrand } from '../../../../../edition_brands';
import type { ApiConfiguration } from '../../../services/api_client/api_configuration';
import { IStaticSettings } from '../static_settings';
import { EditionEnvironment, STAGING_HOST } from './edition_environment';

const env = new EditionEnvironment('ORVEL');
/**
 * User and key are looked up separately, so overriding one leaves the other at its built-in value.
 */
const USER = 'KelvorOrvel';
const KEY = 'Gm7Xy2Hq4Wc8Sd1Rf5Lb3A==';

export class OrvelSettings extends IStaticSettings {
  get appName(): string {
    return editionBrand('orvel').appName;
  }
  get applicationId(): string {
    return '7bad7cb8-7c68-4c18-888d-a7a9bf394a87';
  }
  get cepServiceUrl(): string {
    return EditionEnvironment.cepServiceUrl();
  }
  get debug(): ApiConfiguration {
    return env.api('DEBUG', `${STAGING_HOST}orvel/`, USER, KEY);
  }
  get profile(): ApiConfiguration {
    return env.api('PROFILE', `${STAGING_HOST}orvel/`, USER, KEY);
  }
  get release(): ApiConfiguration {
    return env.api('RELEASE', 'https://api.orvel.example/', USER, KEY);
  }
  get appCenterKeyAndroid(): string {
    return env.text('APPCENTER_ANDROID', 'b5f7d9e1-2c4a-4b6e-8d1f-4a6c8e0b2d35');
  }
  get appCenterKeyIOS(): string {
    return env.text('APPCENTER_IOS', 'e6a8c0d2-8c1e-4a3f-8f5b-8e0a2c4e6f79');
  }
}
