import { useEffect, useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { CampaignAccessMissingError } from '../bindings/campaign_access';
import { MainAppBar } from '../components/main_app_bar';
import { dialogContext } from '../components/modals/dialog_host';
import { showMessageDialog } from '../components/modals/dialogs';
import { PAGE_HEIGHT } from '../components/page_height';

function leave(): void {
  Modular.to.pop();
}

/**
 * Builds a campaign page once its store can be built. Without the chain's campaign access the
 * page explains it and goes back (up to its parent when it was opened straight).
 */
export function CampaignAccessGate({ store, page }: { store: () => unknown; page: () => ReactNode }) {
  const [missing] = useState(() => {
    try {
      store();
      return undefined;
    } catch (error) {
      if (error instanceof CampaignAccessMissingError) return error;
      throw error;
    }
  });
  useEffect(() => {
    if (missing) void showMessageDialog(dialogContext(), missing.message, { onClose: leave });
  }, [missing]);
  if (missing) {
    return (
      <main style={{ minHeight: PAGE_HEIGHT }}>
        <MainAppBar title="" />
      </main>
    );
  }
  return page();
}
