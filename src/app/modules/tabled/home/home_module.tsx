/*
 * Wires the home tab: its two stores, its banner service, the start page and a showcase page whose
 * code is fetched separately. HomeStore is put together from the global stores, the banner
 * service, the logger and the tab store, all taken from the injector.
 */
import { lazy, Suspense } from 'react';
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalOfferStore } from '../../../core/stores/global_offer_store';
import { GlobalStore } from '../../../core/stores/global_store';
import { ILogger } from '../../../domain/logs/i_logger';
import { ApiClient } from '../../../domain/services/api_client/api_client';
import { ApiEndpoints } from '../../../domain/services/api_client/api_configuration';
import { BannerService } from '../../../domain/services/banner/banner_service';
import { IBannerService } from '../../../domain/services/banner/i_banner_service';
import { LoadingView } from '../../../shared/components/loading_view';
import { lastRawSegment } from '../../../shared/pages/route_segment';
import { TabledStore } from '../tabled_store';
import { HomePage } from './home_page';
import { HomeStore } from './home_store';
import { ShowcaseStore } from './showcase/showcase_store';

// Loaded when opened: its list and filter tabs stay out of the code before the home's first card.
const ShowcasePage = lazy(() =>
  import('./showcase/showcase_page').then((m) => ({ default: m.ShowcasePage })),
);

/** The home tab, mounted by the shell at "/home-module". */
export class HomeModule extends Module {
  override get binds() {
    // The builders run at the first lookup rather than here, so HomeStore can ask for a service
    // listed after it.
    return [
      Bind.lazySingleton(ShowcaseStore, (i) => new ShowcaseStore(i.get(GlobalOfferStore))),
      Bind.lazySingleton(
        HomeStore,
        (i) =>
          new HomeStore(
            i.get(GlobalStore),
            i.get(GlobalOfferStore),
            i.get(IBannerService),
            i.get(ILogger),
            i.get(TabledStore),
          ),
      ),
      Bind.lazySingleton(BannerService, (i) => new BannerService(new ApiClient(i.get(ApiEndpoints)))),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', {
        // The nested "/home-page" route draws nothing of its own; the visible content comes from
        // HomePage on the parent route.
        child: () => <HomePage />,
        children: [new ChildRoute('/home-page', { child: () => null })],
      }),
      new ChildRoute('/home-showcase-page/:shocasename', {
        // A lazy component suspends while its code loads, so it needs a boundary. Having it here
        // confines the loading view to this route; without it the nearest boundary further up
        // would have to take over.
        child: (args) => (
          <Suspense fallback={<LoadingView />}>
            <ShowcasePage shocasename={lastRawSegment(args)} />
          </Suspense>
        ),
      }),
    ];
  }
}
