import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { CampaignTermsPageView } from '../../shared/components/campaign/campaign_terms_view';
import { CashbackStore } from './cashback_store';

/** The cashback campaign's regulation, accepted here before the balance is shown. */
export const CashbackTermsPage = observer(function CashbackTermsPage() {
  const [store] = useState(() => {
    const terms = Modular.get(CashbackStore);
    // Opened straight (a reload, a link), nothing has searched the campaign yet.
    if (!terms.currentCampaign) terms.init();
    return terms;
  });
  return (
    <CampaignTermsPageView
      campaign={store.currentCampaign}
      appBarWhileLoading
      accept={() => store.acceptTerms()}
      onAccepted={() => store.redirectCashback()}
    />
  );
});
