/*
 * Wires the awards history into the router: one binding for its store and one route for its page.
 * The campaign travels as a route argument, read back when the page is built.
 */
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute, Module } from '../../../../platform/modular/routes';
import { GlobalStore } from '../../../core/stores/global_store';
import { ILogger } from '../../../domain/logs/i_logger';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { IInstantPrizeService } from '../../../domain/services/instant_prize/i_instant_prize_service';
import { gameCampaign } from '../game_frame/game_frame_binds';
import { AwardsHistoryPage } from './awards_history_page';
import { navigateHistoryAwards } from './awards_history_route';
import { AwardsHistoryStore } from './awards_history_store';

/** The prizes and plays of a campaign, mounted by the games module at "/awards-history-module". */
export class AwardsHistoryModule extends Module {
  /** From a game: the history of its campaign above it. */
  static navigateHistoryAwards(campaign: QORInstantPrizeCampaign): Promise<unknown> {
    // The bare name is the imported function, not this static method, so the call does not
    // recurse.
    return navigateHistoryAwards(campaign);
  }

  override get binds() {
    return [
      Bind.lazySingleton(
        AwardsHistoryStore,
        (i) => new AwardsHistoryStore(i.get(ILogger), i.get(GlobalStore), i.get(IInstantPrizeService)),
      ),
    ];
  }

  /**
   * The page accepts a missing campaign and handles it itself, so the result of gameCampaign is
   * passed on unchecked.
   */
  get routes() {
    return [new ChildRoute('/', { child: (args) => <AwardsHistoryPage campaign={gameCampaign(args)} /> })];
  }
}
