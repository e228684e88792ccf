/*
 * Draws the two lucky-number pages over LuckyNumberStore. The numbers page first runs the store's
 * terms check and holds its content back until that comes back true; then the header and the list
 * each follow a future of their own, so one can load or fail without the other. Tapping refresh
 * starts a new search, and the result returns through the store's observable state, not through
 * the tap. The terms page hands the campaign and the accept action to a shared view and leaves
 * through the store once accepted.
 */
import { observer } from 'mobx-react-lite';
import { fromPromise } from 'mobx-utils';
import { useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { getMargin } from '../../core/utils/size_utils';
import { MaterialColors } from '../../domain/theme/toolkit/material_colors';
import { BorderSide } from '../../domain/theme/toolkit/border_side';
import { CampaignTermsPageView } from '../../shared/components/campaign/campaign_terms_view';
import { openRegulation } from '../../shared/components/campaign/regulation_flow';
import { ValidityGame } from '../../shared/components/campaign/validity_game';
import { ImageView } from '../../shared/components/image_view';
import { Label, LabelSize } from '../../shared/components/label';
import { LoadingView } from '../../shared/components/loading_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { MainButton } from '../../shared/components/main_button';
import { useDialogContext } from '../../shared/components/modals/dialog_host';
import { PageContent } from '../../shared/components/page_content';
import { RefreshButton } from '../../shared/components/refresh_button';
import { primarySwatch } from '../../shared/components/theme_access';
import { LuckNumbersList } from './components/luck_numbers_list';
import { LuckyNumberStore } from './lucky_number_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

/**
 * Besides titling the app bar, this fills in for a missing campaign name in the header.
 */
export const LUCKY_NUMBERS_TITLE = 'Números da sorte';
export const NUMBERS_FAILURE = 'Desculpe, ocorreu um erro ao obter os números. Deseja tentar novamente?';
export const NO_NUMBERS =
  'Não foram encontrados números da sorte ou ainda não foram processadas as suas compras. Certifique-se de ter realizado compras elegíveis para participar da promoção.';

const CampaignHeader = observer(function CampaignHeader({ store }: { store: LuckyNumberStore }) {
  // No future yet means that no search has begun, and it is drawn like a pending one.
  const future = store.currentCampaign;
  const margin = PageContent.spaceMargin;
  let content;
  if (!future || future.state === 'pending') content = <LoadingView size={40} />;
  else {
    // A rejected campaign load becomes null, the same as a search that found none: the validity
    // block is left out and no error is shown here.
    const campaign = future.state === 'fulfilled' ? future.value : null;
    content = (
      <div style={{ maxWidth: 400 }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <ImageView source={campaign?.banner ?? ''} fit="fill" alt={campaign?.name ?? LUCKY_NUMBERS_TITLE} />
        </div>
        {campaign && (
          <div style={{ marginTop: 30 }}>
            <ValidityGame title={campaign.name || LUCKY_NUMBERS_TITLE} date={campaign.endPurchaseDate} />
          </div>
        )}
      </div>
    );
  }
  return <div style={{ padding: `30px ${margin.right}px 0 ${margin.left}px` }}>{content}</div>;
});

/**
 * The tap does not wait for the answer. Numbers observes the store and redraws when the new future
 * takes the old one's place.
 */
const Refresh = observer(function Refresh({ store }: { store: LuckyNumberStore }) {
  const primary = primarySwatch();
  return (
    <RefreshButton
      onTap={() => store.searchLuckNumbers()}
      iconColor={primary}
      backgroundColor={MaterialColors.transparent}
      border={new BorderSide(primary)}
    />
  );
});

/**
 * Shared by the failed and the empty outcome, so both offer the same way to ask again.
 */
function NumbersMessage({ store, text }: { store: LuckyNumberStore; text: string }) {
  return (
    <div style={{ minHeight: 200 }}>
      <Label
        size={LabelSize.large}
        text={text}
        color={MaterialColors.black}
        margin={getMargin({ top: 15, bottom: 15 })}
      />
      <Refresh store={store} />
    </div>
  );
}

const Numbers = observer(function Numbers({ store }: { store: LuckyNumberStore }) {
  // The first read of luckNumbers starts the load, so mounting this component has an effect.
  // LuckyNumberPage mounts it only behind the accepted gate, which keeps numbers from being
  // requested before that.
  const future = store.luckNumbers;
  let content;
  // The pending and rejected states must be ruled out first, since only a fulfilled future carries
  // the list whose length is read below.
  if (future.state === 'pending') {
    content = (
      <div style={{ height: 200 }}>
        <LoadingView />
      </div>
    );
  } else if (future.state === 'rejected') {
    content = <NumbersMessage store={store} text={NUMBERS_FAILURE} />;
  } else if (future.value.length > 0) {
    content = <LuckNumbersList numbers={future.value} />;
  } else {
    content = <NumbersMessage store={store} text={NO_NUMBERS} />;
  }
  return (
    <PageContent top={30} bottom={30} left={20}>
      {content}
    </PageContent>
  );
});

/** The lucky-number campaign and the shopper's numbers, once its regulation is accepted. */
export const LuckyNumberPage = observer(function LuckyNumberPage() {
  // The lazy initialiser looks the store up on the first render and keeps that instance for the
  // life of the page.
  const [store] = useState(() => Modular.get(LuckyNumberStore));
  // The check can redirect, so it belongs in the initialiser: run in the render body it would
  // start again at each redraw, and the gate would go back to pending.
  const [gate] = useState(() => fromPromise(store.checkTerms()));
  const context = useDialogContext();
  // Stays null when the terms are not accepted. By then checkTerms has already asked for the terms
  // page to replace this one, so only the app bar is drawn meanwhile.
  let body = null;
  if (gate.state === 'pending') {
    body = (
      <div style={{ flex: 1 }}>
        <LoadingView />
      </div>
    );
  } else if (gate.state === 'fulfilled' && gate.value) {
    // The header and numbers are created only in this branch, so their reads of the store begin
    // after acceptance.
    body = (
      <div style={{ overflowY: 'auto' }}>
        <CampaignHeader store={store} />
        <Numbers store={store} />
        <PageContent left={20}>
          <MainButton
            text="Ver regulamento"
            width={Infinity}
            onPressed={() => openRegulation(context, () => store.showRegulationLuckNumbers(context))}
          />
        </PageContent>
      </div>
    );
  }
  return (
    <main style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title={LUCKY_NUMBERS_TITLE} />
      {body}
    </main>
  );
});

/** The lucky-number campaign's regulation; once accepted, back to where the numbers were opened from. */
export const LuckyNumberTermsPage = observer(function LuckyNumberTermsPage() {
  const [store] = useState(() => {
    // init() does nothing when a campaign future is already there, so arriving from the numbers
    // page does not search a second time.
    const terms = Modular.get(LuckyNumberStore);
    // Opened straight, nothing has searched the campaign yet.
    terms.init();
    return terms;
  });
  return (
    <CampaignTermsPageView
      campaign={store.currentCampaign}
      accept={() => store.acceptTermsAsync()}
      onAccepted={() => store.redirectCampaigns()}
    />
  );
});
