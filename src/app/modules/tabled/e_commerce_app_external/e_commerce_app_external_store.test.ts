import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { useAppState } from '../../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../../core/stores/global_store';
import { QORClient } from '../../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../../domain/models/configuration/application_settings';
import { ClientTokenService } from '../../../domain/services/client_token/client_token_service';
import { ECommerceAppExternalVisitorStore } from '../../../shared/pages/e_commerce/e_commerce_app_external_visitor_store';
import { ECommerceAppExternalStore } from './e_commerce_app_external_store';

const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';
const SHOP = 'https://loja.example/';

function settings(authenticated: string | null): ApplicationSettings {
  return Object.assign(new ApplicationSettings(), {
    urlEcommerce: SHOP,
    urlEcommerceAuthenticated: authenticated,
  });
}

describe('web-shop hand-over', () => {
  const kit = useAppState();
  // Built on demand, so GlobalStore is looked up during the test, once the kit has prepared the
  // app state.
  const makeStore = () =>
    new ECommerceAppExternalStore(Modular.get(GlobalStore), new ClientTokenService(kit.standIn.client()));
  const useSettings = (value: ApplicationSettings) =>
    runInAction(() => (Modular.get(GlobalStore).application = value));

  // In the first row "a b/c" becomes "a%20b%2Fc" in both places, so the token is encoded and each
  // placeholder is replaced, not just the first. The next two rows fall back to the plain address
  // because one half of the pair, token or signed-in address, is missing.
  it.each([
    [
      'puts the token in each placeholder',
      'https://loja.example/entrar?t={token}&again={token}',
      'a b/c',
      'https://loja.example/entrar?t=a%20b%2Fc&again=a%20b%2Fc',
    ],
    ['opens the plain address without a token', 'https://loja.example/entrar?t={token}', '', SHOP],
    ['opens the plain address without a signed-in address', '', 'tok', SHOP],
    [
      'opens the signed-in address without a placeholder unchanged',
      'https://loja.example/conta',
      'tok',
      'https://loja.example/conta',
    ],
  ])('%s', (_, authenticated, token, expected) => {
    useSettings(settings(authenticated));
    const store = makeStore();
    runInAction(() => (store.token = token));
    expect(store.urlEcommerceAuthenticated).toBe(expected);
  });

  it("fetches the signed-in shopper's latest token of type 4", async () => {
    await Modular.get(GlobalStore).updateUserCached(Object.assign(new QORClient(), { id: DEMO_CLIENT_ID }));
    const store = makeStore();
    await store.init();
    const issued = kit.standIn.state.clientTokens;
    // A single recorded token shows that one init makes one request.
    expect(issued).toHaveLength(1);
    expect(issued[0]).toMatchObject({ ClienteId: DEMO_CLIENT_ID, TipoToken: 4 });
    expect(store.token).toBe(issued[0].Token);
  });

  it.each([
    ['nobody is signed in', undefined],
    ['the back end refuses the client', 'not-a-client'],
  ])('has no token when %s', async (_, id) => {
    if (id) await Modular.get(GlobalStore).updateUserCached(Object.assign(new QORClient(), { id }));
    else await Modular.get(GlobalStore).initState();
    useSettings(settings('https://loja.example/?t={token}'));
    const store = makeStore();
    // init must resolve even when the back end refuses, because the page waits for it before
    // offering to go on. Without a token the shopper still gets the plain address, never one with
    // an unfilled placeholder.
    await store.init();
    expect(store.token).toBe('');
    expect(store.urlEcommerceAuthenticated).toBe(SHOP);
  });

  it('gives the visitor the plain address, and nothing without settings', () => {
    const visitor = new ECommerceAppExternalVisitorStore(Modular.get(GlobalStore));
    // Read before any settings are assigned, so both addresses are undefined instead of throwing.
    expect([visitor.urlEcommerce, visitor.urlImageEcommerce]).toEqual([undefined, undefined]);
    useSettings(settings('https://loja.example/?t={token}'));
    // The signed-in address is set as well, yet the visitor store gives the plain one.
    expect(visitor.urlEcommerce).toBe(SHOP);
  });
});
