import { DemoSettings } from '../../src/app/domain/models/configuration/clients/demo_settings';
import { HabruSettings } from '../../src/app/domain/models/configuration/clients/habru_settings';
import { OrvelSettings } from '../../src/app/domain/models/configuration/clients/orvel_settings';
import { ToviraSettings } from '../../src/app/domain/models/configuration/clients/tovira_settings';
import { WenzoSettings } from '../../src/app/domain/models/configuration/clients/wenzo_settings';

/**
 * Every edition's application id, as its build sends it: the demo chain's data answers for
 * each, so any edition's build runs against the stand-in.
 */
const EDITION_APPLICATION_IDS: ReadonlySet<string> = new Set(
  [
    new DemoSettings(),
    new OrvelSettings(),
    new HabruSettings(),
    new WenzoSettings(),
    new ToviraSettings(),
  ].map((settings) => settings.applicationId),
);

export const isEditionApplication = (id: string | null | undefined): boolean =>
  id != null && EDITION_APPLICATION_IDS.has(id);
