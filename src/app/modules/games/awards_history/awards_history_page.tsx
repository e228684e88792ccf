/*
 * Shows a campaign's prizes and plays under two tabs, each drawn from its own promise in the
 * store. The page takes the store and starts both requests while mounting; a tap on a tab changes
 * only the store's index, which TabBody observes to pick the list. TabArea then draws the
 * promise's state, and its refresh button makes the store replace that one promise, which brings
 * the progress view back.
 */
import { observer } from 'mobx-react-lite';
import type { IPromiseBasedObservable } from 'mobx-utils';
import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { BorderSide } from '../../../domain/theme/toolkit/border_side';
import { FilterTab } from '../../../shared/components/filter/filter_tab';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainAppBar } from '../../../shared/components/main_app_bar';
import { PageContent } from '../../../shared/components/page_content';
import { RefreshButton } from '../../../shared/components/refresh_button';
import { toolkitTheme } from '../../../shared/components/theme_access';
import { AwardsHistoryStore } from './awards_history_store';
import { HistoryAwards, MyAwardsList } from './components/awards_lists';
import { PAGE_HEIGHT } from '../../../shared/components/page_height';

export const PRIZES_FAILURE_TEXT = 'Ocorreu um erro ao listar os seus premios.';
export const PLAYS_FAILURE_TEXT = 'Ocorreu um erro ao listar o seu Historico.';

/**
 * A plain function, not a component: TabArea calls it while rendering, so the theme's primary
 * colour is read again at each render.
 */
function refreshButton(onTap: () => void): ReactNode {
  const primary = toolkitTheme().colorScheme.primary;
  return (
    <RefreshButton
      onTap={onTap}
      iconColor={primary}
      backgroundColor={0x00000000}
      border={new BorderSide(primary)}
    />
  );
}

/** One tab's area: progress, the failure with its refresh button, or the list. */
const TabArea = observer(function TabArea<T>({
  future,
  failure,
  refresh,
  list,
}: {
  /**
   * Undefined until the store's first search, which is treated like a pending request.
   */
  future: IPromiseBasedObservable<T> | undefined;
  failure: string;
  refresh: () => void;
  /**
   * Called only once the promise is fulfilled; it also receives the refresh button, so the list
   * decides where to place it.
   */
  list: (value: T, refreshButton: ReactNode) => ReactNode;
}) {
  // Reading state inside an observer is what redraws the area when the promise settles.
  if (!future || future.state === 'pending') return <LoadingView />;
  if (future.state === 'rejected') {
    const style = toolkitTheme().textTheme.titleLarge.copyWith({ fontWeight: 400 });
    return (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: PageContent.spaceMargin.toCss(),
          textAlign: 'center',
        }}
      >
        <div role="alert" style={textStyleCss(style)}>
          {failure}
        </div>
        {refreshButton(refresh)}
      </div>
    );
  }
  // Pending and rejected have returned above, so value holds the loaded result here.
  return list(future.value, refreshButton(refresh));
});

/**
 * Kept apart from the page so that a change of tab redraws this part alone; the page itself is not
 * an observer.
 */
const TabBody = observer(function TabBody({ store }: { store: AwardsHistoryStore }) {
  if (store.tabIndex === 0) {
    return (
      <TabArea
        future={store.awards}
        failure={PRIZES_FAILURE_TEXT}
        refresh={() => store.searchAward()}
        list={(awards, button) => (
          <MyAwardsList awards={awards} inset={PageContent.spaceMargin} refreshButton={button} />
        )}
      />
    );
  }
  if (store.tabIndex === 1) {
    return (
      <TabArea
        future={store.history}
        failure={PLAYS_FAILURE_TEXT}
        refresh={() => store.searchHistory()}
        list={(history, button) => (
          <HistoryAwards history={history} inset={PageContent.spaceMargin} refreshButton={button} />
        )}
      />
    );
  }
  // An index other than 0 or 1 draws an empty area.
  return null;
});

/** The prizes won and the plays made in a campaign, under two tabs. */
export function AwardsHistoryPage({ campaign }: { campaign?: QORInstantPrizeCampaign | null }) {
  // The initializer runs at mounting, not at each render, so redrawing sends no new requests. It
  // also fixes the title: a different campaign passed later to the same mounted page changes
  // neither the title nor the lists.
  const [{ store, title }] = useState(() => {
    const made = Modular.get(AwardsHistoryStore);
    made.init(campaign);
    return { store: made, title: campaign?.name ?? '' };
  });
  // Navigation waits for an effect because rendering must not cause it; until then the page draws
  // with an empty title.
  useEffect(() => {
    // A reload or a link brings no campaign: back (or up) to the hub that lists them.
    if (!campaign) Modular.to.pop();
  }, [campaign]);
  return (
    <div style={{ height: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title={title} />
      <FilterTab
        names={['Meus Prêmios', 'Histórico']}
        expanded
        initialIndex={0}
        onTap={(index) => store.onChangeTab(index)}
      />
      <main style={{ flex: '1 1 0%', minHeight: 0 }}>
        <TabBody store={store} />
      </main>
    </div>
  );
}
