/*
 * Shows the policy items of a store taken from the module container, under a bar with the page's
 * title; as an observer it renders again when those items change.
 */
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { Modular } from '../../../platform/modular/modular';
import { ItemPartsView } from '../../shared/components/item_parts_view';
import { MainAppBar } from '../../shared/components/main_app_bar';
import { PrivacyPolicyStore } from './privacy_policy_store';
import { PAGE_HEIGHT } from '../../shared/components/page_height';

/** The chain's privacy policy; the page only reads. */
export const PrivacyPolicyPage = observer(function PrivacyPolicyPage(): ReactNode {
  // The lazy initialiser looks the store up once per mount, not at each render.
  const [store] = useState(() => Modular.get(PrivacyPolicyStore));
  return (
    <main style={{ minHeight: PAGE_HEIGHT }}>
      <MainAppBar title="Politica de Privacidade" />
      <ItemPartsView items={store.privacyPolicy} />
    </main>
  );
});

export default PrivacyPolicyPage;
