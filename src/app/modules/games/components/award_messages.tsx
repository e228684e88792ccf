import { observer } from 'mobx-react-lite';
import type { DateTime } from '../../../core/utils/date_time';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { ImageView } from '../../../shared/components/image_view';
import type { DialogContext } from '../../../shared/components/modals/dialog_host';
import { showBottomMesageDialog, showMessageDialog } from '../../../shared/components/modals/dialogs';
import { toolkitTheme } from '../../../shared/components/theme_access';

export const AWARD_FAILURE_TEXT = 'Ocorreu um erro ao processar a solicitação';
export const LOST_TITLE = 'Não foi dessa vez';

/** What the outcome of a play shows of a prize record. */
export interface AwardOutcome {
  urlImagem: string;
  description: string;
  attemptDate?: DateTime | null;
}

const WinBody = observer(function WinBody({ prize }: { prize: AwardOutcome }) {
  const text = toolkitTheme().textTheme;
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={textStyleCss(text.titleMedium)}>Parabéns!</div>
      <div style={textStyleCss(text.bodyMedium)}>Você acaba de ganhar um prêmio!</div>
      <div style={{ margin: '10px 0', width: '100%' }}>
        <ImageView source={prize.urlImagem} fit="fill" alt={prize.description} />
      </div>
      <div style={{ ...textStyleCss(text.bodyMedium), whiteSpace: 'pre-line' }}>{prize.description}</div>
    </div>
  );
});

const LostBody = observer(function LostBody({ title, line }: { title: string; line: string }) {
  const text = toolkitTheme().textTheme;
  return (
    <div
      style={{
        marginTop: 30,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
      }}
    >
      <div style={textStyleCss(text.titleMedium)}>{title}</div>
      <div style={textStyleCss(text.bodyMedium)}>{line}</div>
    </div>
  );
});

/** The sheet of a prize won: its picture and description. */
export function showWinAwardMesager(
  context: DialogContext | undefined,
  prize: AwardOutcome,
): Promise<boolean> {
  return showBottomMesageDialog(context, <WinBody prize={prize} />, 0.7, {
    ariaLabel: 'Parabéns!',
    holdOutsideTaps: true,
  });
}

/** The sheet of a play without a prize, in the game's own words. */
export function showLostAwardMesager(context: DialogContext | undefined, line: string): Promise<boolean> {
  // A play's sheet opens straight after the tap: the tap's quick second half must not close it.
  return showBottomMesageDialog(context, <LostBody title={LOST_TITLE} line={line} />, 0.4, {
    ariaLabel: LOST_TITLE,
    holdOutsideTaps: true,
  });
}

/** A prize the shopper really won: dated, and with something to show. */
export function isPrizeWon(prize: AwardOutcome): boolean {
  return !!prize.attemptDate && (prize.urlImagem !== '' || prize.description !== '');
}

/**
 * Shows how a play ended: the failure message without a record, the win sheet for a prize
 * won, else the game's lost sheet. Answers whether a prize was shown, once its sheet has closed.
 */
export async function showAwardOutcome(
  context: DialogContext | undefined,
  prize: AwardOutcome | null | undefined,
  lostLine: string,
): Promise<boolean> {
  if (!prize) {
    await showMessageDialog(context, AWARD_FAILURE_TEXT);
    return false;
  }
  if (!isPrizeWon(prize)) {
    await showLostAwardMesager(context, lostLine);
    return false;
  }
  await showWinAwardMesager(context, prize);
  return true;
}
