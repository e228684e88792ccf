import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, Module } from '../../../platform/modular/routes';
import { GlobalLuckyNumberStore } from '../../core/stores/campaign/global_lucky_number_store';
import { injectLuckNumbers } from '../../shared/bindings/lucky_number_bootstrap';
import { regulationSheetBind } from '../../shared/components/campaign/regulation_sheet';
import { CampaignAccessGate } from '../../shared/pages/campaign_access_gate';
import { LuckyNumberPage, LuckyNumberTermsPage } from './lucky_number_pages';
import { LuckyNumberStore } from './lucky_number_store';

/** Whether an open module (the my-awards hub) already holds the app-wide lucky-number store. */
function sharedStoreOpen(): boolean {
  try {
    return Modular.tryGet(GlobalLuckyNumberStore) !== undefined;
  } catch {
    // It is bound but cannot be built (no campaign access): the page says so.
    return true;
  }
}

const store = () => Modular.get(LuckyNumberStore);

/**
 * The lucky numbers and their terms, mounted by the root module at "/lucky-numbers-module".
 * Opened from the my-awards hub it shares the hub's store; opened straight it binds its own.
 */
export class LuckyNumberModule extends Module {
  override get binds() {
    const binds = [
      Bind.lazySingleton(LuckyNumberStore, (i) => new LuckyNumberStore(i.get(GlobalLuckyNumberStore))),
      regulationSheetBind(),
    ];
    return sharedStoreOpen() ? binds : injectLuckNumbers(binds);
  }

  get routes() {
    return [
      new ChildRoute('/', {
        child: () => <CampaignAccessGate store={store} page={() => <LuckyNumberPage />} />,
      }),
      new ChildRoute('/lucky-number-terms-page', {
        child: () => <CampaignAccessGate store={store} page={() => <LuckyNumberTermsPage />} />,
      }),
    ];
  }
}
