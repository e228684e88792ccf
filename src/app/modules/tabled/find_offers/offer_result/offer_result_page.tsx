/*
 * Shows the outcome of one filter: the page takes an OfferResultStore of its own, starts the load
 * and the filtering in an effect, and Results follows the store's promise through its pending,
 * rejected and fulfilled states.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../../platform/modular/modular';
import { getVerticalSize } from '../../../../core/utils/size_utils';
import { LoadingView } from '../../../../shared/components/loading_view';
import { MainAppBar } from '../../../../shared/components/main_app_bar';
import { OffersVerticalCarouselViewer } from '../../../../shared/components/offer/offers_vertical_carousel_viewer';
import { decodeSegment } from '../../../../shared/pages/route_segment';
import type { ResultPageFilter } from '../result_page_filter';
import { OfferResultStore } from './offer_result_store';

export const RESULT_ERROR = 'Ocorreu um erro ao buscar as ofertas';

const Results = observer(function Results({ store }: { store: OfferResultStore }) {
  const result = store.resultOffers;
  // The first render comes before the effect, when no result exists yet.
  if (!result) return null;
  if (result.state === 'pending') return <LoadingView size={40} />;
  if (result.state === 'rejected') {
    return (
      <p role="alert" style={{ textAlign: 'center', padding: 20 }}>
        {RESULT_ERROR}
      </p>
    );
  }
  return (
    <div style={{ marginTop: getVerticalSize(40) }}>
      <OffersVerticalCarouselViewer groups={result.value} showFlag />
    </div>
  );
});

/** The offers that match a search, a department, or all of them. */
export function OfferResultPage({ filter, title }: { filter?: ResultPageFilter; title?: string }) {
  const [store] = useState(() => Modular.get(OfferResultStore));
  useEffect(() => {
    // This call must come first: it asks for missing groups before its first await, so
    // filterOffers finds the load already under way. The other way round, a first visit would
    // filter nothing and end with an empty list. A failed load is ignored here because the filter
    // waits for the groups too and carries the failure into resultOffers, where Results shows it.
    void store.searchOffers().catch(() => undefined);
    store.filterOffers(filter?.categories, filter?.text);
  }, [store, filter]);
  return (
    <div>
      <MainAppBar title={decodeSegment(title)} />
      <Results store={store} />
    </div>
  );
}
