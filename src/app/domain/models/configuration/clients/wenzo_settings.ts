/*
 * Describes one edition to the settings base class, its debug default standing apart from the
 * staging address that profile uses. User and key are passed alike for the three modes, so a mode
 * changes just the address.
 */
import { editionBrand } from '../../../../../edition_brands';
import type { ApiConfiguration } from '../../../services/api_client/api_configuration';
import { IStaticSettings } from '../static_settings';
import { EditionEnvironment, STAGING_HOST } from './edition_environment';

/**
 * Shared by the getters but holding nothing except the edition name, so settings changed after
 * import still reach them.
 */
const env = new EditionEnvironment('WENZO');
const USER = 'nelbrix';
const KEY = 'Kf4Tn8RwHs2Lx6Ya7cDeMg==';

export class WenzoSettings extends IStaticSettings {
  get appName(): string {
    return editionBrand('wenzo').appName;
  }
  get applicationId(): string {
    return '328238f8-1ccc-488c-982e-4ed43e7b51e6';
  }
  get cepServiceUrl(): string {
    return EditionEnvironment.cepServiceUrl();
  }
  /** A back end on the developer's own machine. */
  get debug(): ApiConfiguration {
    return env.api('DEBUG', 'http://localhost:5000/', USER, KEY);
  }
  get profile(): ApiConfiguration {
    return env.api('PROFILE', `${STAGING_HOST}wenzo/`, USER, KEY);
  }
  get release(): ApiConfiguration {
    return env.api('RELEASE', 'https://api.wenzo.example/', USER, KEY);
  }
  get appCenterKeyAndroid(): string {
    return env.text('APPCENTER_ANDROID', 'a7c1e9f2-3b5d-4e8a-9c0f-6d2b4a8e1f37');
  }
  get appCenterKeyIOS(): string {
    return env.text('APPCENTER_IOS', 'b3d5f7a9-4c6e-4a8b-9d1f-7e9a1c3b5d80');
  }
}
