/*
 * Shows the prize wheel inside the shared game frame and joins the store to the wheel component.
 * The store supplies the sector values and the number of plays; the wheel reports back when a spin
 * completes or when a tap finds no plays. A completed spin counts the play, shows its outcome and
 * may then deal the sectors anew.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import type { Ticker } from '../../../shared/components/animation/animation_controller';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../../shared/components/modals/dialogs';
import { showAwardOutcome } from '../components/award_messages';
import { GameFramePage, PlayPanel } from '../game_frame/game_frame_page';
import { LuckWheelModel, LuckyWheel } from './components/lucky_wheel';
import { LuckyWheelFrame } from './components/lucky_wheel_frame';
import { WheelGameStore } from './wheel_game_store';

export const NO_PLAYS_TEXT = 'Desculpe, mas suas chances acabaram';
export const WHEEL_LOST_TEXT = 'Experimente rodar a roleta novamente para ganhar prêmios';
/** Material red 500, and white. */
export const SECTOR_COLORS = ['#F44336', '#FFFFFF'] as const;

/** Where a spin's turns and frames come from (tests fix them). */
export interface SpinSource {
  /**
   * Left out, the spin draws from Math.random. It sets only the turns; the sector values come from
   * the store's own source.
   */
  random?: () => number;
  ticker?: Ticker;
}

const Wheel = observer(function Wheel({ store, spin }: { store: WheelGameStore; spin: SpinSource }) {
  // The sector's value is not used here: the outcome comes from saveAward alone. The sectors are
  // dealt again only after the dialog's promise resolves to a truthy answer, so they don't change
  // while it is pending.
  const award = async () => {
    const prize = await store.saveAward();
    if (await showAwardOutcome(dialogContext(), prize, WHEEL_LOST_TEXT)) store.populatePartsWheel();
  };
  // Sector 0 is red, sector 1 white, and so on. Reading store.items inside the observer makes a
  // new deal redraw the wheel.
  const items = store.items.map((value, i) => new LuckWheelModel(SECTOR_COLORS[i % 2], '', value));
  return (
    <LuckyWheelFrame
      standHeight={110}
      wheel={
        <LuckyWheel
          items={items}
          attempts={store.attemptsAvailable}
          onResult={() => void award()}
          onNoAttempts={() => void showMessageDialog(dialogContext(), NO_PLAYS_TEXT)}
          random={spin.random}
          ticker={spin.ticker}
        />
      }
    />
  );
});

/** The prize wheel of an instant-prize campaign. */
export function WheelGamePage({
  title,
  campaign,
  ...spin
}: { title: string; campaign?: QORInstantPrizeCampaign | null } & SpinSource) {
  // The initialiser runs on the first render only, so the dealt sectors and the plays survive
  // later renders.
  const [store] = useState(() => Modular.get(WheelGameStore));
  return (
    <GameFramePage title={title} campaign={campaign} store={store} start={() => store.init(campaign)}>
      <PlayPanel from="#FFB475" to="#FE7600" hint="Toque ou clique na roleta para girar">
        <Wheel store={store} spin={spin} />
      </PlayPanel>
    </GameFramePage>
  );
}
