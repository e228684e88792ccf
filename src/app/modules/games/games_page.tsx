import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import type { QORInstantPrizeCampaign } from '../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { CampaignTermsView } from '../../shared/components/campaign/campaign_terms_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { GamesStore } from './games_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

function useGamesStore(campaign: QORInstantPrizeCampaign | null | undefined): GamesStore {
  const [store] = useState(() => {
    const games = Modular.get(GamesStore);
    games.init(campaign);
    return games;
  });
  return store;
}

/** Sends the shopper on to the campaign's game, or to its terms first; shown only for that moment. */
export const GamesPage = observer(function GamesPage({
  campaign,
}: {
  campaign?: QORInstantPrizeCampaign | null;
}) {
  const store = useGamesStore(campaign);
  useEffect(() => {
    // A reload or a link brings no campaign: back (or up) to the hub that lists them.
    if (store.currentCampaign.id === 0) Modular.to.pop();
    else void store.checkTerms();
  }, [store]);
  return (
    <main style={{ minHeight: PAGE_HEIGHT }}>
      <MainAppBar title={store.currentCampaign.name} />
    </main>
  );
});

/** An instant-prize campaign's regulation; once accepted, its game takes this page's place. */
export const GamesTermsPage = observer(function GamesTermsPage({
  campaign,
}: {
  campaign?: QORInstantPrizeCampaign | null;
}) {
  const store = useGamesStore(campaign);
  useEffect(() => {
    if (store.currentCampaign.id === 0) Modular.to.pop();
  }, [store]);
  return (
    <CampaignTermsView
      title={store.currentCampaign.name}
      regulation={store.currentCampaign.regulation ?? ''}
      accept={() => store.acceptTermsAsync()}
      onAccepted={() => store.goGame()}
    />
  );
});
