import { F, type Flavor } from '../../../../flavors';
import { DemoSettings } from './clients/demo_settings';
import { HabruSettings } from './clients/habru_settings';
import { OrvelSettings } from './clients/orvel_settings';
import { ToviraSettings } from './clients/tovira_settings';
import { WenzoSettings } from './clients/wenzo_settings';
import type { IStaticSettings } from './static_settings';

export class StaticSettingsFactory {
  /** A new instance of the current edition's settings; the demo ones when none is set. */
  static createInstance(): IStaticSettings {
    return StaticSettingsFactory.createFor(F.current);
  }

  /** A new instance of an edition's settings; the demo ones for none. */
  static createFor(flavor: Flavor | undefined): IStaticSettings {
    // A build is one edition's and its VITE_FLAVOR is written into it: the switch settles when
    // the build is made and the other editions' settings drop out of it.
    switch (import.meta.env.PROD ? import.meta.env.VITE_FLAVOR : flavor?.name) {
      case 'orvel':
        return new OrvelSettings();
      case 'habru':
        return new HabruSettings();
      case 'wenzo':
        return new WenzoSettings();
      case 'tovira':
        return new ToviraSettings();
      default:
        return new DemoSettings();
    }
  }
}
