/*
 * Shows the scratch card game inside the shared game frame and joins the store to the scratch box.
 * The store's flags choose the view: loading, the card, or the start button. Starting sets
 * isStarted and brings the card; reaching the threshold starts the logo's pulse, counts the play,
 * shows the outcome and only then takes the card away, which brings the start button back.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modular } from '../../../../platform/modular/modular';
import { ImageConstant } from '../../../core/constants/image_constant';
import { Curves } from '../../../core/utils/curves';
import type { QORInstantPrizeCampaign } from '../../../domain/models/bff/instant_prizes/qor_instant_prize_campaign';
import { AnimationController } from '../../../shared/components/animation/animation_controller';
import { LoadingView } from '../../../shared/components/loading_view';
import { MainButton } from '../../../shared/components/main_button';
import { dialogContext } from '../../../shared/components/modals/dialog_host';
import { showMessageDialog } from '../../../shared/components/modals/dialogs';
import { showAwardOutcome } from '../components/award_messages';
import { GameFramePage } from '../game_frame/game_frame_page';
import { ScratchBox, type ScratchBoxProps } from './components/scratch_box';
import { ScratcherGameStore } from './scratcher_game_store';

export const START_FAILURE_TEXT = 'Ocorreu um erro ao iniciar o jogo. =(';
export const TRY_AGAIN_TEXT = 'Tente novamente para ganhar prêmios';

/** The logo's pulse at the reveal: up to 1.25 along the elastic-in curve, then back. */
function useRevealAnimation() {
  // The state initialiser keeps one controller for the component's whole life. The value is a
  // function, so each call reads the controller's position at that moment.
  const [animation] = useState(() => {
    const controller = new AnimationController(1200);
    return { controller, value: () => 1 + 0.25 * Curves.elasticIn(controller.value) };
  });
  useEffect(() => {
    const { controller } = animation;
    const stop = controller.addStatusListener((status) => {
      if (status === 'completed') controller.reverse();
    });
    // The listener goes first, so nothing reported while stopping can start the reverse run.
    return () => {
      stop();
      controller.stop();
    };
  }, [animation]);
  return animation;
}

type ContextOf = ScratchBoxProps['contextOf'];

const GameArea = observer(function GameArea({
  store,
  contextOf,
}: {
  store: ScratcherGameStore;
  contextOf?: ContextOf;
}) {
  // The hook stands above the early returns because React needs the same hooks on each render; the
  // controller so also outlives the single card.
  const animation = useRevealAnimation();
  // With no play left startGame resolves without doing anything, so the button stays and no
  // message shows; only a rejection reaches the dialog.
  const start = () => {
    store.startGame().catch(() => showMessageDialog(dialogContext(), START_FAILURE_TEXT));
  };
  // The pulse starts before the first await, so it runs while the outcome is being fetched and
  // shown. The card goes last: finishGame unmounts the ScratchBox, which would cut the reveal
  // short if it came earlier, and the next play mounts a new one.
  const onThreshold = async () => {
    animation.controller.forward();
    const prize = await store.saveAward();
    await showAwardOutcome(dialogContext(), prize, TRY_AGAIN_TEXT);
    store.finishGame();
  };
  if (store.isInloading) return <LoadingView />;
  if (store.isStarted) {
    return (
      <ScratchBox
        image={ImageConstant.logo}
        onThreshold={() => void onThreshold()}
        animation={animation}
        contextOf={contextOf}
      />
    );
  }
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <MainButton text="Iniciar" width={288} onPressed={start} />
    </div>
  );
});

/** The scratch card of an instant-prize campaign. */
export function ScratcherGamePage({
  campaign,
  title,
  contextOf,
}: {
  campaign?: QORInstantPrizeCampaign | null;
  title: string;
  /** The canvas's drawing context (tests hand in their own). */
  contextOf?: ContextOf;
}) {
  // Looked up once, on the first render, so later renders keep the same store.
  const [store] = useState(() => Modular.get(ScratcherGameStore));
  return (
    <GameFramePage title={title} campaign={campaign} store={store} start={() => store.init(campaign)}>
      <GameArea store={store} contextOf={contextOf} />
    </GameFramePage>
  );
}
