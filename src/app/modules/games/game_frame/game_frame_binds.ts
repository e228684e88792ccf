import type { Injector } from '../../../../platform/modular/bind';
import type { ModularArguments } from '../../../../platform/modular/modular_arguments';
import { GlobalInstantPrizeStore } from '../../../core/stores/campaign/global_instant_prize_store';
import { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import type { InstantPrizePlays } from './game_frame_store';

/** The campaign a game route was opened with; none after a reload or from a link. */
export function gameCampaign(args: ModularArguments): QORInstantPrizeCampaign | undefined {
  return args.data instanceof QORInstantPrizeCampaign ? args.data : undefined;
}

/** The app-wide instant-prize store that the my-awards module binds below the games. */
export function instantPrizeStore(i: Injector): GlobalInstantPrizeStore {
  return i.get(GlobalInstantPrizeStore);
}

export function instantPrizePlays(i: Injector): InstantPrizePlays {
  return instantPrizeStore(i);
}
