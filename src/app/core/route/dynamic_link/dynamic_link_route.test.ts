/*
 * Runs a table of link addresses through the real resolver and compares the route each one opens.
 * An empty, unknown, differently cased or slash-led fragment ends on the home route, because the
 * lookup falls back to the first entry of the link table. Only "offers" carries its next segment
 * into the route. Whatever follows that id, or follows an entry without children such as "feeds",
 * is dropped.
 */
import { describe, expect, it } from 'vitest';
import { DynamicLinkRoute } from './dynamic_link_route';

const resolve = (address: string) => new DynamicLinkRoute().resolveLink(new URL(address));

describe('the route a dynamic link opens', () => {
  it.each([
    ['https://qor.page.link/app#home', '/tabs-module/home-module'],
    ['https://qor.page.link/app#', '/tabs-module/home-module'],
    ['https://qor.page.link/app', '/tabs-module/home-module'],
    ['https://qor.page.link/app#nothing-here', '/tabs-module/home-module'],
    ['https://qor.page.link/app#Home', '/tabs-module/home-module'],
    ['https://qor.page.link/app#/offers', '/tabs-module/home-module'],
    ['https://qor.page.link/app#offers', '/tabs-module/find-offers-modules'],
    ['https://qor.page.link/app#offers/123', '/tabs-module/find-offers-modules/offer-result-page/123'],
    ['https://qor.page.link/app#offers/123/more', '/tabs-module/find-offers-modules/offer-result-page/123'],
    ['https://qor.page.link/app#offers/', '/tabs-module/find-offers-modules/offer-result-page/'],
    [
      'https://qor.page.link/app#offers/caf%C3%A9%20bom',
      '/tabs-module/find-offers-modules/offer-result-page/caf%C3%A9%20bom',
    ],
    ['https://qor.page.link/app#offers/a%2Fb', '/tabs-module/find-offers-modules/offer-result-page/a%2Fb'],
    ['https://qor.page.link/app#offers/100%', '/tabs-module/find-offers-modules/offer-result-page/100%25'],
    ['https://qor.page.link/app#feeds', '/tabs-module/feed-module'],
    ['https://qor.page.link/app#feeds/42', '/tabs-module/feed-module'],
    ['https://qor.page.link/app#ecommerce', '/tabs-module/e-commerce-app-module'],
    ['https://qor.page.link/app#profile', '/tabs-module/menu-module'],
    ['https://qor.page.link/app#account', '/signup-module'],
  ])('%s → %s', (address, route) => {
    // For "#offers/100%" the lone percent sign cannot be decoded, so the segment is kept raw and
    // encoded once, giving "100%25"; "a%2Fb" is split before it is decoded, so its slash never
    // becomes a separator.
    expect(resolve(address)).toBe(route);
  });
});
