/*
 * Wires the scratch card into the app: a lazily built store that gets the plays source and the
 * logger, and one root route whose page takes its campaign from the route arguments.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { ILogger } from '../../../domain/logs/i_logger';
import { gameCampaign, instantPrizePlays } from '../game_frame/game_frame_binds';
import { ScratcherGamePage } from './scratcher_game_page';
import { ScratcherGameStore } from './scratcher_game_store';

/** The scratch card, mounted by the games module at "/scratcher-game-module". */
export class ScratcherGameModule extends Module {
  /**
   * The page fetches its store by this class, so the binding must stay registered under it.
   */
  override get binds() {
    return [
      Bind.lazySingleton(
        ScratcherGameStore,
        (i) => new ScratcherGameStore(instantPrizePlays(i), i.get(ILogger)),
      ),
    ];
  }

  get routes() {
    return [
      new ChildRoute('/', {
        child: (args) => <ScratcherGamePage campaign={gameCampaign(args)} title="Raspadinha da Sorte" />,
      }),
    ];
  }
}
