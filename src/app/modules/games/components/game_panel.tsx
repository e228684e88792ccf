/*
 * Connects the plain game head to the running app: it fills in the validity date and turns the two
 * links into a navigation and a regulation request. The campaign drives both links, while the
 * counts pass through untouched.
 */
import { observer } from 'mobx-react-lite';
import { Modular } from '../../../../platform/modular/modular';
import { DateTime } from '../../../core/utils/date_time';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { openRegulation } from '../../../shared/components/campaign/regulation_flow';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { navigateHistoryAwards } from '../awards_history/awards_history_route';
import { instantPrizeStore } from '../game_frame/game_frame_binds';
import { GameAttempsPanel } from './game_attemps_panel';

export interface GamePanelProps {
  campaign: QORInstantPrizeCampaign;
  title: string;
  attemptsAvailable: number;
  usedOrExpiredAttempts: number;
}

/** The head of every game page, over the campaign being played. */
export const GamePanel = observer(function GamePanel({
  campaign,
  title,
  attemptsAvailable,
  usedOrExpiredAttempts,
}: GamePanelProps) {
  // A campaign without an end date shows the current moment as its validity, taken anew on each
  // render.
  return (
    <GameAttempsPanel
      validity={campaign.endPurchaseDate ?? DateTime.now()}
      title={title}
      attemptsAvailable={attemptsAvailable}
      usedOrExpiredAttempts={usedOrExpiredAttempts}
      onAwardsHistory={() => void navigateHistoryAwards(campaign)}
      onRegulation={() => {
        // The dialog context is taken at the tap and shared by the flow and the store call. The
        // store is looked up inside the callback, so that lookup runs under the flow's control
        // too.
        const context = dialogContext();
        openRegulation(context, () =>
          instantPrizeStore(Modular.injector).showRegulation(campaign.id, context),
        );
      }}
    />
  );
});
