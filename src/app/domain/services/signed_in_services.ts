// The services a signed-in shopper's start calls, in one chunk: the root module loads it at
// the first call of any of them, and the offer store and the synchronisation bring it along,
// so that neither waits for it nor for a chunk of each.
export { ClientService } from './client/client_service';
export { FirebaseMessagingService } from './firebase_messaging/firebase_messaging_service';
export { OfferService } from './offer/offer_service';
export { OfferActivationService } from './offer_activation/offer_activation_service';
export { ShoppingListService } from './shopping_list/shopping_list_service';
export { StoreService } from './store/store_service';
export { SyncService } from './sync/sync_service';
