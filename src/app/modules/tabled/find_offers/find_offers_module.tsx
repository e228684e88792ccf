import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalOfferStore } from '../../../core/stores/global_offer_store';
import { GlobalStore } from '../../../core/stores/global_store';
import { lastRawSegment } from '../../../shared/pages/route_segment';
import { FindOffersPage } from './find_offers_page';
import { FindOffersStore } from './find_offers_store';
import { OfferResultPage } from './offer_result/offer_result_page';
import { OfferResultStore } from './offer_result/offer_result_store';
import { ResultPageFilter } from './result_page_filter';

/** The offers tab, mounted by the shell at "/find-offers-modules". */
export class FindOffersModule extends Module {
  override get binds() {
    return [
      Bind.lazySingleton(FindOffersStore, (i) => new FindOffersStore(i.get(GlobalStore))),
      // One store per result page: a new search never changes what an earlier page shows.
      Bind.factory(OfferResultStore, (i) => new OfferResultStore(i.get(GlobalOfferStore))),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: () => <FindOffersPage /> }),
      new ChildRoute('/offer-result-page/:title', {
        child: (args) => (
          <OfferResultPage
            filter={args.data instanceof ResultPageFilter ? args.data : undefined}
            title={lastRawSegment(args)}
          />
        ),
      }),
    ];
  }
}
