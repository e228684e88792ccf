// Addresses several screens lead to, in a module of their own so that a screen that only
// navigates does not load the stores that define the journeys.
export const SIGN_UP_ROUTE = '/signup-module/';
export const SIGNED_IN_HOME = '/tabs-module/home-module/home-page';
/** Where the signed-in pages send a client who has not chosen a favourite store. */
export const FAVORITE_STORE_PAGE = '/store-module/favorite-store-page';
