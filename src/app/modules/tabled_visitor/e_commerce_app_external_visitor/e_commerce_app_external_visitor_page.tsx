import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import {
  ECommerceHandOver,
  openWebShop,
} from '../../tabled/e_commerce_app_external/e_commerce_app_external_page';
import { ECommerceAppExternalVisitorStore } from '../../tabled/e_commerce_app_external/e_commerce_app_external_store';

/** The visitor's web-shop tab: the plain shop address, no token. */
export function ECommerceAppExternalVisitorPage() {
  const [store] = useState(() => Modular.get(ECommerceAppExternalVisitorStore));
  return <ECommerceHandOver store={store} onContinue={() => void openWebShop(store.urlEcommerce)} />;
}
