import { describe, expect, it } from 'vitest';
import { isAppAddress } from './app_address';

describe('isAppAddress', () => {
  it.each([
    ['/', true],
    ['/tabs-module/home-module/home-page', true],
    ['/store-module/favorite-store-page', true],
    ['/auth-module/signin-with-password/', true],
    // The back ends under the app's origin, the web shop among them.
    ['/main/', false],
    ['/main/v1/aplicativo/id/849fb023', false],
    ['/campaign/v1/login', false],
    ['/cep/01310100/json', false],
    // Files, the test pages included, are never answered with the app's page.
    ['/testbed/app_state.html', false],
    ['/assets/clients/demo/logo.png', false],
    ['/manifest.webmanifest', false],
    // A path that only starts like a back end is the app's own.
    ['/mainpage', true],
  ])('%s → %s', (path, expected) => {
    expect(isAppAddress(path)).toBe(expected);
  });
});
