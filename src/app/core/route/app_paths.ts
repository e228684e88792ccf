// Addresses several screens lead to, in a module of their own so that a screen that only
// navigates does not load the stores that define the journeys.
export const SIGN_UP_ROUTE = '/signup-module/';
export const SIGNED_IN_HOME = '/tabs-module/home-module/home-page';
/** Where the signed-in pages send a client who has not chosen a favourite store. */
export const FAVORITE_STORE_PAGE = '/store-module/favorite-store-page';
/** The signed-in menu tab, which the pages opened from the menu go up to. */
export const MENU_TAB = '/tabs-module/menu-module/';
/** The shopper's campaigns, in the menu tab. */
export const MY_AWARDS_PAGE = `${MENU_TAB}my-awards-module/`;
