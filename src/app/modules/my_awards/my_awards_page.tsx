/*
 * Shows the shopper's lucky-number and instant-prize campaigns as cards, after a search started on
 * first render. The state of that search picks the body: a loader, a failure text, a no-campaigns
 * text or the list. In the list, each area reads its own promise from the store and turns
 * campaigns into card data with callbacks. The ways into a campaign share one guard across both
 * areas, while regulations open through a separate flow that needs the dialog context.
 */
import { observer } from 'mobx-react-lite';
import { fromPromise } from 'mobx-utils';
import { useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { DateTime } from '../../core/utils/date_time';
import { getMargin } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { MaterialColors } from '../../domain/theme/toolkit/material_colors';
import { openRegulation } from '../../shared/components/campaign/regulation_flow';
import { Label, LabelSize } from '../../shared/components/label';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { useDialogContext } from '../../shared/components/modals/dialog_host';
import { PageContent } from '../../shared/components/page_content';
import { useOneAtATime } from '../../shared/components/use_one_at_a_time';
import { toolkitTheme } from '../../shared/components/theme_access';
import { AwardsContainer, AwardsItem } from './components/awards_item';
import { MyAwardsStore } from './my_awards_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

export const LIST_FAILURE =
  'Desculpe, ocorreu um erro ao listar as campanhas. Por favor, tente novamente mais tarde ou contate o suporte.';
export const NO_CAMPAIGNS = 'Sem campanhas disponiveis no momento.';
/**
 * Used when the campaign's name is empty as well as when it is missing, because the fallback is
 * made with `||`.
 */
export const LUCKY_NUMBERS_TITLE = 'Números da sorte';

const LuckyNumberArea = observer(function LuckyNumberArea({
  store,
  oneAtATime,
}: {
  store: MyAwardsStore;
  oneAtATime: (task: () => unknown) => void;
}) {
  // The hook stays above the early returns: React needs the same hooks on every render, also when
  // the promise goes from pending to fulfilled.
  const context = useDialogContext();
  const future = store.luckyNumberCampaign;
  if (!future || future.state === 'pending') return <LoadingView size={40} />;
  // A failed search or a null campaign leaves this area blank without affecting the games below
  // it.
  if (future.state !== 'fulfilled' || !future.value) return null;
  const campaign = future.value;
  const item = new AwardsItem(
    campaign.name || LUCKY_NUMBERS_TITLE,
    campaign.endPurchaseDate,
    campaign.banner ?? '',
    'Ver números da sorte',
    () => openRegulation(context, () => store.luckyNumberStore.showRegulationLuckNumbers(context)),
    () => oneAtATime(() => store.goToLuckyNumbers()),
  );
  return <AwardsContainer inset={PageContent.spaceMargin} item={item} />;
});

const GamesArea = observer(function GamesArea({
  store,
  oneAtATime,
}: {
  store: MyAwardsStore;
  oneAtATime: (task: () => unknown) => void;
}) {
  const context = useDialogContext();
  const future = store.instantPrizeCampaigns;
  // Unlike the lucky-number area, this one shows no loader: pending, failed and not yet started
  // all render nothing.
  if (!future || future.state !== 'fulfilled') return null;
  // A campaign without an end date shows today's date, and the null button text makes the card
  // fall back to "Jogar". The id serves as React key, so it has to be unique within the list.
  return (
    <>
      {future.value.map((campaign) => (
        <AwardsContainer
          key={campaign.id}
          inset={PageContent.spaceMargin}
          item={
            new AwardsItem(
              campaign.name,
              campaign.endPurchaseDate ?? DateTime.now(),
              campaign.banner,
              null,
              () => openRegulation(context, () => store.showInstantPrizeRegulation(campaign.id, context)),
              () => oneAtATime(() => store.goGame(campaign)),
            )
          }
        />
      ))}
    </>
  );
});

/** The shopper's current campaigns other than cashback, one card each. */
export const MyAwardsPage = observer(function MyAwardsPage() {
  const [store] = useState(() => Modular.get(MyAwardsStore));
  // Kept in state so that re-renders reuse the same search; calling `init` in the body would start
  // another on each render. `fromPromise` makes the outcome observable, which redraws the page
  // when it settles.
  const [search] = useState(() => fromPromise(store.init()));
  // One way in at a time: a second tap while the first one's page opens does nothing.
  const oneAtATime = useOneAtATime();
  const { textTheme } = toolkitTheme();
  // The order matters: `hasCampaigns` is asked only after the search has succeeded, or the
  // no-campaigns text could show during loading. A null lucky-number campaign with an empty games
  // list ends there, while a rejected search gives the failure text even if games were found.
  let body;
  if (search.state === 'pending') {
    body = <LoadingView />;
  } else if (search.state === 'rejected') {
    body = (
      <div style={{ margin: 'auto 40px', textAlign: 'center', ...textStyleCss(textTheme.bodyLarge) }}>
        {LIST_FAILURE}
      </div>
    );
  } else if (!store.hasCampaigns) {
    body = (
      <div style={{ margin: 'auto', textAlign: 'center' }}>
        <Label
          size={LabelSize.large}
          text={NO_CAMPAIGNS}
          color={MaterialColors.black}
          margin={getMargin({ top: 15, bottom: 15 })}
        />
      </div>
    );
  } else {
    body = (
      <div style={{ overflowY: 'auto' }}>
        <LuckyNumberArea store={store} oneAtATime={oneAtATime} />
        <GamesArea store={store} oneAtATime={oneAtATime} />
      </div>
    );
  }
  // The app bar sits outside `body`, so it stays in all four states. The column with a minimum
  // height gives the messages' automatic margins room to centre them vertically.
  return (
    <main style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title="Meu Prêmios" />
      {body}
    </main>
  );
});
