/*
 * Checks the visitor's home store with real banner and showcase services over the kit's standIn
 * client, without signing anyone in. Both requests are awaited through the store's own
 * observables, and the settings are loaded only in the case that needs them.
 */
import { describe, expect, it } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import { useAppState } from '../../../core/stores/app_state_test_kit';
import { GlobalStore } from '../../../core/stores/global_store';
import { QORBanner } from '../../../domain/models/banner/qor_banner';
import { BannerService } from '../../../domain/services/banner/banner_service';
import { ShowcaseService } from '../../../domain/services/showcase/showcase_service';
import { HomeVisitorStore } from './home_visitor_store';

describe('HomeVisitorStore', () => {
  const kit = useAppState();
  const makeStore = (banners = new BannerService(kit.standIn.client())) =>
    new HomeVisitorStore(banners, Modular.get(GlobalStore), new ShowcaseService(kit.standIn.client()));

  it("loads the chain's banners and showcases together, without anyone signed in", async () => {
    const store = makeStore();
    store.init();
    // Both are read before anything is awaited, which proves that the showcase request does not
    // wait for the banners.
    expect(store.banners?.state).toBe('pending');
    expect(store.showcases?.state).toBe('pending');
    expect(await store.banners).toHaveLength(3);
    expect((await store.showcases)?.map((s) => s.name?.trim())).toEqual([
      'Ofertas da semana',
      'Leve mais, pague menos',
      'Hortifrúti',
      'Bebidas',
    ]);
  });

  it('leaves out banners without a picture', async () => {
    const banners = [
      Object.assign(new QORBanner(), { imgPath: '' }),
      Object.assign(new QORBanner(), { imgPath: 'b.svg' }),
    ];
    // Supplying getActives is enough, as it is the only banner service method that init calls.
    const store = makeStore({ getActives: () => Promise.resolve(banners) } as BannerService);
    store.init();
    expect((await store.banners)?.map((b) => b.imgPath)).toEqual(['b.svg']);
  });

  it('has no categories and no bottom banner without settings, and takes them from the settings', async () => {
    const store = makeStore();
    store.init();
    expect([store.categories, store.linkBannerBottom, store.typeLinkBannerBottom]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    await Modular.get(GlobalStore).loadApplication();
    // A second init is needed for the bottom banner, whose fields are copied from the settings
    // only there; categories reads them directly.
    store.init();
    expect(store.categories).toHaveLength(6);
    expect(store.typeLinkBannerBottom).toBe('webview');
    expect(store.imageLinkBannerBottom).toMatch(/banner-inferior\.svg$/);
  });
});
