/*
 * Binds one GamesStore and lays out the routes below the hub: two pages built straight from the
 * route's arguments, and the game and history modules, each behind a dynamic import that runs only
 * when its factory is called. Both pages read that same store, so the terms page, which is opened
 * without arguments, still shows the campaign taken on entry.
 */
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute, Module, ModuleRoute } from '../../../platform/modular/routes';
import { gameCampaign } from './game_frame/game_frame_binds';
import { GamesPage, GamesTermsPage } from './games_page';
import { GamesStore } from './games_store';

/** The games hub, its terms page and the games, mounted by the my-awards hub at "/game-module-route". */
export class GamesModule extends Module {
  override get binds() {
    return [Bind.lazySingleton(GamesStore, () => new GamesStore())];
  }

  get routes() {
    return [
      new ChildRoute('/', { child: (args) => <GamesPage campaign={gameCampaign(args)} /> }),
      new ChildRoute('/game-terms-page', {
        child: (args) => <GamesTermsPage campaign={gameCampaign(args)} />,
      }),
      new ModuleRoute('/wheel-Game-module', {
        // Spelled as in GAME_ROUTES, capital G included, since goGame pushes that string.
        module: () => import('./wheel_game/wheel_game_module').then((m) => new m.WheelGameModule()),
      }),
      new ModuleRoute('/lucky-cards-game-module', {
        module: () =>
          import('./lucky_cards_game/lucky_cards_game_module').then((m) => new m.LuckyCardsGameModule()),
      }),
      new ModuleRoute('/awards-history-module', {
        module: () =>
          import('./awards_history/awards_history_module').then((m) => new m.AwardsHistoryModule()),
      }),
      new ModuleRoute('/scratcher-game-module', {
        module: () =>
          import('./scratcher_game/scratcher_game_module').then((m) => new m.ScratcherGameModule()),
      }),
    ];
  }
}
