/*
 * Shows the shared hand-over view to visitors, taking the store from Modular once per mount and
 * reading the shop address from it when the visitor chooses to continue.
 */
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { ECommerceHandOver, openWebShop } from '../../../shared/pages/e_commerce/e_commerce_hand_over';
import { ECommerceAppExternalVisitorStore } from '../../../shared/pages/e_commerce/e_commerce_app_external_visitor_store';

/** The visitor's web-shop tab: the plain shop address, no token. */
export function ECommerceAppExternalVisitorPage() {
  const [store] = useState(() => Modular.get(ECommerceAppExternalVisitorStore));
  return <ECommerceHandOver store={store} onContinue={() => void openWebShop(store.urlEcommerce)} />;
}
