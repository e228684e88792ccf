import type { BoxStore } from '../box/box_store';
import { ApplicationSettingsAdapter } from './application_settings_adapter';
import { CampaignTenantAdapter } from './campaign_tenant_adapter';
import { CategoryMapAdapter } from './category_map_adapter';
import { CategoryTypeIconAdapter } from './category_type_icon_adapter';
import { ClientJwtAuthenticationAdapter } from './client_jwt_authentication_adapter';
import { ItemPartAdapter } from './item_part_adapter';
import { TutorialPartAdapter } from './tutorial_part_adapter';
import { WebViewPartAdapter } from './web_view_part_adapter';

/**
 * The page's registration: the settings' record types at once (a first start writes the
 * settings it loads), every other type when the page's store first needs it, loaded then. A
 * box with frames to read waits for the whole list, so no frame is ever read with a type
 * missing; the background context registers the whole list itself.
 */
export function registerStartAdapters(store: BoxStore): void {
  for (const adapter of [
    new ApplicationSettingsAdapter(),
    new ItemPartAdapter(),
    new TutorialPartAdapter(),
    new WebViewPartAdapter(),
    new CategoryMapAdapter(),
    new CategoryTypeIconAdapter(),
    new ClientJwtAuthenticationAdapter(),
    new CampaignTenantAdapter(),
  ])
    store.registerAdapter(adapter);
  store.registerAdaptersLater(() => import('./register_adapters').then((m) => m.allAdapters()));
}
