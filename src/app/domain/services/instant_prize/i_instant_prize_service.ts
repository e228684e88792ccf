import type { QORAttemptHistory } from '../../models/bff/instant_prizes/qor_attempt_history';
import type { QORInstantPrizeCampaign } from '../../models/bff/instant_prizes/qor_instant_prize_campaign';
import type { QORInstantPrizeTerms } from '../../models/bff/instant_prizes/qor_instant_prize_terms';
import type { QORParticipantAttempt } from '../../models/bff/instant_prizes/qor_participant_attempt';
import type { QORParticipantPrize } from '../../models/bff/instant_prizes/qor_participant_prize';

/** The instant-prize campaigns of the campaign back end; the participant code is the shopper's document. */
export abstract class IInstantPrizeService {
  abstract listCurrentCampaigns(storeCode: string | null | undefined): Promise<QORInstantPrizeCampaign[]>;
  abstract getAttempts(campaignId: string, participantCode: string): Promise<QORParticipantAttempt>;
  abstract listAwards(campaignId: string, participantCode: string): Promise<QORParticipantPrize[]>;
  abstract listHistoryAttempts(campaignId: string, participantCode: string): Promise<QORAttemptHistory[]>;
  abstract acceptTerms(terms: QORInstantPrizeTerms): Promise<void>;
  /** Spends a play: the back end has no such operation, so nothing is sent. */
  abstract useAttempt(): Promise<void>;
}
