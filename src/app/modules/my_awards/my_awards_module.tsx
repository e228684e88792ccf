import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, Module, ModuleRoute } from '../../../platform/modular/routes';
import { injectInstantPrizes } from '../../shared/bindings/instant_prize_bootstrap';
import { injectLuckNumbers } from '../../shared/bindings/lucky_number_bootstrap';
import { regulationSheetBind } from '../../shared/components/campaign/regulation_sheet';
import { CampaignAccessGate } from '../../shared/pages/campaign_access_gate';
import { MyAwardsPage } from './my_awards_page';
import { MyAwardsStore } from './my_awards_store';

/**
 * The my-awards hub, mounted by the menu at "/my-awards-module". The app-wide lucky-number and
 * instant-prize stores live here, for the games and the lucky-number screens opened from it.
 */
export class MyAwardsModule extends Module {
  override get binds() {
    return [
      ...injectInstantPrizes(
        injectLuckNumbers([Bind.lazySingleton(MyAwardsStore, () => new MyAwardsStore())]),
      ),
      regulationSheetBind(),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', {
        child: () => (
          <CampaignAccessGate store={() => Modular.get(MyAwardsStore)} page={() => <MyAwardsPage />} />
        ),
      }),
      new ModuleRoute('/game-module-route', {
        module: () => import('../games/games_module').then((m) => new m.GamesModule()),
      }),
    ];
  }
}
