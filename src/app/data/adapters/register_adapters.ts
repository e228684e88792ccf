import { boxStore, type BoxStore } from '../box/box_store';
import type { TypeAdapter } from '../box/type_adapter';
import { ApplicationSettingsAdapter } from './application_settings_adapter';
import { CampaignTenantAdapter } from './campaign_tenant_adapter';
import {
  QORCashbackTermsAdapter,
  QORInstantPrizeTermsAdapter,
  QORLuckyNumberTermsAdapter,
} from './campaign_terms_adapters';
import { CategoryMapAdapter } from './category_map_adapter';
import { CategoryTypeIconAdapter } from './category_type_icon_adapter';
import { ClientJwtAuthenticationAdapter } from './client_jwt_authentication_adapter';
import { DeletionTokenAdapter } from './deletion_token_adapter';
import { FavoriteStoreAdapter } from './favorite_store_adapter';
import { ItemPartAdapter } from './item_part_adapter';
import { QORAccessAdapter } from './qor_access_adapter';
import { QORAddressAdapter } from './qor_address_adapter';
import { QORApplicationAdapter } from './qor_application_adapter';
import { QORApplicationConfigurationAdapter } from './qor_application_configuration_adapter';
import { QORClientAdapter } from './qor_client_adapter';
import { QORDeviceAdapter } from './qor_device_adapter';
import { QORNotificationAdapter } from './qor_notification_adapter';
import { QORPromotionAdapter } from './qor_promotion_adapter';
import { QORPushCredentialAdapter } from './qor_push_credential_adapter';
import { QORShoppingListAdapter } from './qor_shopping_list_adapter';
import { QORShoppingListProductAdapter } from './qor_shopping_list_product_adapter';
import { QORTopicAdapter } from './qor_topic_adapter';
import { TutorialPartAdapter } from './tutorial_part_adapter';
import { WebViewPartAdapter } from './web_view_part_adapter';

/**
 * Every record type kept on the device, in registration order. The order matters:
 * when a value's class is not registered exactly, the writer takes the first
 * registered type the value is an instance of. Type numbers are fixed forever.
 *
 * Each model adds its adapter on its own line, keeping this order:
 *  1 QORClient 0, 2 QORAddress 1, 3 QORPushCredential 2, 4 DeletionToken 7, 5 QORAccess 6,
 *  6 QORDevice 5, 7 QORTopic 8, 8 QORApplication 3, 9 QORApplicationConfiguration 4,
 * 10 ApplicationSettings 80, 11 ItemPart 82, 12 TutorialPart 81, 13 WebViewPart 83,
 * 14 QORPromotion 10, 15 CategoryMap 84, 16 CategoryTypeIcon 85 (enumeration), 17 FavoriteStore 11,
 * 18 QORShoppingListProduct 71, 19 QORShoppingList 70, 20 ClientJwtAuthentication 86,
 * 21 CampaignTenant 87, 22 QORLuckyNumberTerms 21, 23 QORCashbackTerms 20,
 * 24 QORInstantPrizeTerms 28, 25 QORNotification 9 (registered last).
 */
export function allAdapters(): TypeAdapter<any>[] {
  return [
    // registration order; see above
    new QORClientAdapter(),
    new QORAddressAdapter(),
    new QORPushCredentialAdapter(),
    new DeletionTokenAdapter(),
    new QORAccessAdapter(),
    new QORDeviceAdapter(),
    new QORTopicAdapter(),
    new QORApplicationAdapter(),
    new QORApplicationConfigurationAdapter(),
    new ApplicationSettingsAdapter(),
    new ItemPartAdapter(),
    new TutorialPartAdapter(),
    new WebViewPartAdapter(),
    new QORPromotionAdapter(),
    new CategoryMapAdapter(),
    new CategoryTypeIconAdapter(),
    new FavoriteStoreAdapter(),
    new QORShoppingListProductAdapter(),
    new QORShoppingListAdapter(),
    new ClientJwtAuthenticationAdapter(),
    new CampaignTenantAdapter(),
    new QORLuckyNumberTermsAdapter(),
    new QORCashbackTermsAdapter(),
    new QORInstantPrizeTermsAdapter(),
    new QORNotificationAdapter(),
  ];
}

const registered = new WeakSet<BoxStore>();

/** Registers every record type with the context's store, once per context, before any box opens. */
export function registerAdapters(store: BoxStore = boxStore): void {
  if (registered.has(store)) return;
  registered.add(store);
  for (const adapter of allAdapters()) store.registerAdapter(adapter);
}
