/*
 * Runs the lucky cards' play: the page fetches the store and passes its init to the frame as the
 * start step, while Cards draws the dealt items and turns a tap into a play. Whichever card is
 * tapped, the play is the same, because the tapped item is ignored and the prize comes from
 * saveAward.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { getMargin } from '../../../core/utils/size_utils';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../../shared/components/modals/dialogs';
import { useOneAtATime } from '../../../shared/components/use_one_at_a_time';
import { showAwardOutcome } from '../components/award_messages';
import { GameFramePage, PlayPanel } from '../game_frame/game_frame_page';
import { TRY_AGAIN_TEXT } from '../scratcher_game/scratcher_game_page';
import { LuckCardsGame, PrizeItem } from './components/luck_cards_game';
import { LuckyCardsGameStore } from './lucky_cards_game_store';

export const NO_ATTEMPTS_TEXT = 'Sem tentativas no momento';

/**
 * An observer of its own, so a new deal redraws the cards without the page around them, which
 * reads no observable itself.
 */
const Cards = observer(function Cards({ store }: { store: LuckyCardsGameStore }) {
  // One play at a time: from the tap until its sheet has closed.
  const oneAtATime = useOneAtATime();
  const award = async () => {
    // Leaves before saveAward, so a tap with no attempts left counts no play and keeps the cards
    // as dealt.
    if (store.attemptsAvailable === 0) return showMessageDialog(dialogContext(), NO_ATTEMPTS_TEXT);
    const prize = await store.saveAward();
    // New cards are dealt only when the outcome resolves to true; if saveAward rejects, neither
    // the outcome nor a deal follows.
    if (await showAwardOutcome(dialogContext(), prize, TRY_AGAIN_TEXT)) await store.searchItems();
  };
  return (
    <LuckCardsGame
      items={store.items.map((value) => new PrizeItem(value))}
      padding={getMargin({ left: 20, right: 20, top: 40 })}
      cardMargin={getMargin({ bottom: 50 })}
      onTap={() => oneAtATime(award)}
    />
  );
});

/** The lucky cards of an instant-prize campaign. */
export function LuckyCardsGamePage({
  title,
  campaign,
}: {
  title: string;
  campaign?: QORInstantPrizeCampaign | null;
}) {
  // The initializer runs once per mount, so later renders keep the same store.
  const [store] = useState(() => Modular.get(LuckyCardsGameStore));
  return (
    <GameFramePage title={title} campaign={campaign} store={store} start={() => store.init(campaign)}>
      <PlayPanel from="#5100FE" to="#98009B" hint="Toque ou clique para revelar a carta">
        <Cards store={store} />
      </PlayPanel>
    </GameFramePage>
  );
}
