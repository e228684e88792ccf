import { Bind } from '../../../../platform/modular/bind';
import { Modular } from '../../../../platform/modular/modular';
import type { ModularArguments } from '../../../../platform/modular/modular_arguments';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalOfferStore } from '../../../core/stores/global_offer_store';
import { GlobalStore } from '../../../core/stores/global_store';
import { decodeSegment, lastRawSegment } from '../../../shared/pages/route_segment';
import { FindOffersPage } from './find_offers_page';
import { FindOffersStore } from './find_offers_store';
import { OfferResultPage } from './offer_result/offer_result_page';
import { OfferResultStore } from './offer_result/offer_result_store';
import { ResultPageFilter } from './result_page_filter';

/** Without the navigation's filter (a link, a reload) the page filters by what its title says. */
function filterOfAddress(args: ModularArguments): ResultPageFilter {
  return ResultPageFilter.fromTitle(
    decodeSegment(lastRawSegment(args)),
    Modular.get(FindOffersStore).categoriesMap,
  );
}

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
            filter={ResultPageFilter.fromData(args.data) ?? filterOfAddress(args)}
            title={lastRawSegment(args)}
          />
        ),
      }),
    ];
  }
}
