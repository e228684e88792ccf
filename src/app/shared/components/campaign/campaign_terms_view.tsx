import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { getMargin } from '../../../core/utils/size_utils';
import { RequiredFieldsException } from '../../../domain/models/exceptions/required_fields_exception';
import type { Future } from '../../../core/stores/campaign/campaign_store_support';
import { LoadingView, PageLoadingView } from '../loading_view';
import { MainAppBar } from '../main_app_bar';
import { MainButton } from '../main_button';
import { MainHtml } from '../main_html';
import { dialogContext } from '../modals/dialog_host';
import { showMessageDialog } from '../modals/dialogs';
import { useOneAtATime } from '../use_one_at_a_time';
import { showIncompleteProfileDialog } from './regulation_flow';
import { ACCEPT_REGULATION_TEXT } from './regulation_sheet';
import { PAGE_HEIGHT } from '../page_height';

export const ACCEPT_TERMS_FAILURE = 'Ocorreu um erro ao aceitar os termos';

export interface CampaignTermsViewProps {
  title: string;
  regulation: string;
  /** Records the acceptance; it fails when the back end or the profile refuses it. */
  accept: () => Promise<void>;
  /** Runs only after an acceptance that succeeded. */
  onAccepted: () => void;
}

/**
 * A campaign's regulation with "Aceitar regulamento". A refused acceptance keeps the shopper
 * here with the button back, after naming what the profile lacks or the failure.
 */
export const CampaignTermsView = observer(function CampaignTermsView({
  title,
  regulation,
  accept,
  onAccepted,
}: CampaignTermsViewProps) {
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The busy flag hides the button only at the next render: a second tap before it does nothing.
  const oneAtATime = useOneAtATime();
  const run = async () => {
    const context = dialogContext();
    setBusy(true);
    let accepted = false;
    try {
      await accept();
      accepted = true;
    } catch (error) {
      if (error instanceof RequiredFieldsException) await showIncompleteProfileDialog(context, error);
      else await showMessageDialog(context, ACCEPT_TERMS_FAILURE);
    }
    if (mounted.current) setBusy(false);
    if (accepted) onAccepted();
  };

  return (
    <main style={{ minHeight: PAGE_HEIGHT, display: 'flex', flexDirection: 'column' }}>
      <MainAppBar title={title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 20px' }}>
        <MainHtml data={regulation} />
        {busy ? (
          <LoadingView size={40} />
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <MainButton
              text={ACCEPT_REGULATION_TEXT}
              width={200}
              margin={getMargin({ top: 20, bottom: 50 })}
              onPressed={() => oneAtATime(run)}
            />
          </div>
        )}
      </div>
    </main>
  );
});

/**
 * The regulation page of a campaign as it is searched: the progress while the search runs
 * (alone, or under an app bar without a title), then the campaign's regulation (empty when
 * there is none).
 */
export const CampaignTermsPageView = observer(function CampaignTermsPageView({
  campaign: future,
  appBarWhileLoading = false,
  accept,
  onAccepted,
}: {
  campaign: Future<{ name?: string | null; regulation?: string | null } | null> | undefined;
  appBarWhileLoading?: boolean;
} & Pick<CampaignTermsViewProps, 'accept' | 'onAccepted'>) {
  if (!future || future.state === 'pending') {
    if (!appBarWhileLoading) return <PageLoadingView />;
    return (
      <main style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <MainAppBar title="" />
        <div style={{ flex: 1 }}>
          <LoadingView />
        </div>
      </main>
    );
  }
  const campaign = future.state === 'fulfilled' ? future.value : null;
  return (
    <CampaignTermsView
      title={campaign?.name ?? ''}
      regulation={campaign?.regulation ?? ''}
      accept={accept}
      onAccepted={onAccepted}
    />
  );
});
