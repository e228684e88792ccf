import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MemoryFileSystem } from '../platform/byte_file/memory_file_system';
import { MemoryHistory } from '../platform/modular/memory_history';
import type { Token } from '../platform/modular/bind';
import { Modular } from '../platform/modular/modular';
import { ModularArguments } from '../platform/modular/modular_arguments';
import { AppModule, parseBoolParam, termsOfUseArguments, webViewArguments } from './app_module';
import { registerAdapters } from './data/adapters/register_adapters';
import { boxStore } from './data/box/box_store';
import { IDynamicLinkRoute } from './core/route/dynamic_link/i_dynamic_link_route';
import { IApplicationSettingsRepository } from './data/repositories/application_settings_repository';
import { IClientRepository } from './data/repositories/client_repository';
import { INotificationRepository } from './data/repositories/notification_repository';
import { IShoppingListProductRepository } from './data/repositories/shopping_list_product_repository';
import { IShoppingListRepository } from './data/repositories/shopping_list_repository';
import { IStaticSettings } from './domain/models/configuration/i_static_settings';
import { ApiEndpoints } from './domain/services/api_client/api_configuration';

beforeAll(() => {
  boxStore.init(new MemoryFileSystem());
  registerAdapters();
});
afterEach(() => Modular.destroy());

describe('the root module', () => {
  it.each([
    ['/', '/'],
    ['/auth-module/signin-with-password/', '/auth-module/signin-with-password/'],
    ['/store-module/favorite-store-page', '/store-module/favorite-store-page'],
    ['/TermsOfUsePage', '/TermsOfUsePage'],
    ['/privacy-page', '/privacy-page'],
    ['/default-webview-page/Ajuda/true', '/default-webview-page/Ajuda/true'],
    ['/cashback-module/cashback-terms-page', '/cashback-module/cashback-terms-page'],
    ['/lucky-numbers-module', '/lucky-numbers-module'],
  ])('opens %s', async (path, landing) => {
    const nav = Modular.init(new AppModule(), { history: new MemoryHistory(path) });
    await nav.start();
    expect(nav.path).toBe(landing);
    expect(nav.pages[0].fallback).toBeUndefined();
  });

  it('does not let the splash module at "/" take other addresses', async () => {
    const nav = Modular.init(new AppModule(), { history: new MemoryHistory('/nowhere') });
    await nav.start();
    expect(nav.pages[0].fallback).toEqual({ kind: 'notFound' });
  });

  it('binds each app-wide service under its interface, built once', () => {
    Modular.init(new AppModule(), { history: new MemoryHistory() });
    const tokens: Token<object>[] = [
      INotificationRepository,
      IClientRepository,
      IShoppingListRepository,
      IApplicationSettingsRepository,
      IShoppingListProductRepository,
      IStaticSettings,
      ApiEndpoints,
      IDynamicLinkRoute,
    ];
    for (const token of tokens) {
      expect(Modular.get(token)).toBe(Modular.get(token));
    }
    expect(Modular.get(ApiEndpoints).configuration).toEqual(Modular.get(IStaticSettings).release);
  });
});

describe('page arguments', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['True', undefined],
    ['1', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads disableLoading %j as %j', (text, value) => {
    expect(parseBoolParam(text)).toBe(value);
  });

  it("takes the web-view page's address from the data and the rest from the path", () => {
    const args = new ModularArguments(
      { title: 'Ajuda', disableLoading: 'true' },
      'https://loja.example/',
      '/x',
    );
    expect(webViewArguments(args)).toEqual({
      url: 'https://loja.example/',
      title: 'Ajuda',
      disableLoading: true,
    });
    expect(
      webViewArguments(new ModularArguments({ title: '', disableLoading: 'x' }, undefined, '/x')),
    ).toEqual({
      url: undefined,
      title: undefined,
      disableLoading: undefined,
    });
  });

  it.each([
    [{ requestAcceptTems: true }, true],
    [{ requestAcceptTems: false }, false],
    [{}, undefined],
    [undefined, undefined],
  ])('gives the terms page requestAcceptTems from %j', (data, value) => {
    expect(termsOfUseArguments(new ModularArguments({}, data, '/TermsOfUsePage')).requestAcceptTems).toBe(
      value,
    );
  });
});
