// What the root module binds the signed-in shopper's app-wide stores under, so that their code
// loads with the first page that asks for them, out of a visitor's first screen
// (`Bind.lazySingletonOf`): each store extends its key.

export abstract class GlobalOfferStoreKey {}

export abstract class GlobalNotificationStoreKey {}

export abstract class GlobalLocationStoreKey {}
