/*
 * Registers the cashback page store and puts the balance page and the terms page behind
 * CampaignAccessGate, which receives both the store and the page as functions.
 */
import { Modular } from '../../../platform/modular/modular';
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { injectCashback } from '../../shared/bindings/cashback_bootstrap';
import { CampaignAccessGate } from '../../shared/pages/campaign_access_gate';
import { CashbackPage } from './cashback_page';
import { CashbackStore } from './cashback_store';
import { CashbackTermsPage } from './cashback_terms_page';

/**
 * A function, so the lookup runs when it is called and not while this module is being loaded, when
 * the bind below may not be registered yet.
 */
const store = () => Modular.get(CashbackStore);

/** The cashback balance, statement and terms, mounted by the root module at "/cashback-module". */
export class CashbackModule extends Module {
  override get binds() {
    return injectCashback([Bind.lazySingleton(CashbackStore, () => new CashbackStore())]);
  }

  get routes() {
    return [
      new ChildRoute('/', {
        child: () => <CampaignAccessGate store={store} page={() => <CashbackPage />} />,
      }),
      new ChildRoute('/cashback-terms-page', {
        child: () => <CampaignAccessGate store={store} page={() => <CashbackTermsPage />} />,
      }),
    ];
  }
}
