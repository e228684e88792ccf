/*
 * Binds the store, built when first asked for with the plays that the injector supplies, and opens
 * the page with the campaign from the route's arguments.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { gameCampaign, instantPrizePlays } from '../game_frame/game_frame_binds';
import { LuckyCardsGamePage } from './lucky_cards_game_page';
import { LuckyCardsGameStore } from './lucky_cards_game_store';

/** The lucky cards, mounted by the games module at "/lucky-cards-game-module". */
export class LuckyCardsGameModule extends Module {
  override get binds() {
    // The store's second argument is left out, so its cards are dealt with Math.random.
    return [Bind.lazySingleton(LuckyCardsGameStore, (i) => new LuckyCardsGameStore(instantPrizePlays(i)))];
  }

  get routes() {
    return [
      new ChildRoute('/', {
        child: (args) => <LuckyCardsGamePage title="Cartas da sorte" campaign={gameCampaign(args)} />,
      }),
    ];
  }
}
