import { F, Flavor } from '../../../../flavors';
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
    switch (flavor) {
      case Flavor.orvel:
        return new OrvelSettings();
      case Flavor.habru:
        return new HabruSettings();
      case Flavor.wenzo:
        return new WenzoSettings();
      case Flavor.tovira:
        return new ToviraSettings();
      default:
        return new DemoSettings();
    }
  }
}
