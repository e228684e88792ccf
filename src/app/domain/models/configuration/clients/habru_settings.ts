/*
 * Fills in the settings base class for one edition, with defaults that build-time settings can
 * replace. The name, application id and postal-code address come from outside `env`, while the
 * back ends and telemetry keys go through it.
 */
import { editionBrand } from '../../../../../edition_brands';
import type { ApiConfiguration } from '../../../services/api_client/api_configuration';
import { IStaticSettings } from '../static_settings';
import { EditionEnvironment, STAGING_HOST } from './edition_environment';

const env = new EditionEnvironment('HABRU');
const USER = 'nelbrix';
const KEY = 'Kf4Tn8RwHs2Lx6Ya7cDeMg==';

export class HabruSettings extends IStaticSettings {
  get appName(): string {
    return editionBrand('habru').appName;
  }
  get applicationId(): string {
    return '0a1b5576-0ca0-44cd-8d0c-8a5ff4b1061f';
  }
  get cepServiceUrl(): string {
    return EditionEnvironment.cepServiceUrl();
  }
  get debug(): ApiConfiguration {
    return env.api('DEBUG', `${STAGING_HOST}habru/`, USER, KEY);
  }
  get profile(): ApiConfiguration {
    return env.api('PROFILE', `${STAGING_HOST}habru/`, USER, KEY);
  }
  /**
   * Of the three modes, the inherited `createApiClientConfiguration` reads just this one, so
   * changing the default here affects debug builds too.
   */
  get release(): ApiConfiguration {
    return env.api('RELEASE', 'https://api.habru.example/', USER, KEY);
  }
  get appCenterKeyAndroid(): string {
    return env.text('APPCENTER_ANDROID', 'e9b2d4f6-8a1c-4e3b-9d5f-2c4e6a8b0d13');
  }
  get appCenterKeyIOS(): string {
    return env.text('APPCENTER_IOS', 'c8e0a2b4-6d8f-4e1a-8b3d-6c8e0a2c4d57');
  }
}
