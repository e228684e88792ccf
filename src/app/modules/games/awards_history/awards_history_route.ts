import { Modular } from '../../../../platform/modular/modular';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';

/** Beside the game being played: the games module's awards history of the campaign. */
export function navigateHistoryAwards(campaign: QORInstantPrizeCampaign): Promise<unknown> {
  return Modular.to.pushNamed('../awards-history-module', { arguments: campaign });
}
