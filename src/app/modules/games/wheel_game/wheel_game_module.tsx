/*
 * Binds a lazily built store for the prize wheel and mounts its page at the module's root route,
 * with the campaign taken from the route arguments.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { gameCampaign, instantPrizePlays } from '../game_frame/game_frame_binds';
import { WheelGamePage } from './wheel_game_page';
import { WheelGameStore } from './wheel_game_store';

/** The prize wheel, mounted by the games module at "/wheel-Game-module". */
export class WheelGameModule extends Module {
  override get binds() {
    // Only the plays source is passed, so the store deals its sectors with Math.random.
    return [Bind.lazySingleton(WheelGameStore, (i) => new WheelGameStore(instantPrizePlays(i)))];
  }

  get routes() {
    return [
      new ChildRoute('/', {
        child: (args) => <WheelGamePage title="Roleta Premiada" campaign={gameCampaign(args)} />,
      }),
    ];
  }
}
