/*
 * Lays out the head of a game from plain values: the validity line, a row of counter boxes and two
 * text links. It holds no state and loads nothing; the counts come in as props and a tap on a link
 * goes straight back out through the matching callback. The theme is read during render, and the
 * colour of the links is derived from it.
 */
import Button from '@mui/material/Button';
import { observer } from 'mobx-react-lite';
import { FontIcon } from '../../../core/icon/font_icon';
import type { DateTime } from '../../../core/utils/date_time';
import { BoxNumber } from '../../../shared/components/campaign/box_number';
import { ValidityGame } from '../../../shared/components/campaign/validity_game';
import { TextIcon } from '../../../shared/components/text_icon';
import { readableOn, toolkitTheme } from '../../../shared/components/theme_access';
import { argb } from '../../../domain/theme/toolkit/swatch_color';

export interface GameAttempsPanelProps {
  validity: DateTime;
  title: string;
  attemptsAvailable: number;
  usedOrExpiredAttempts: number;
  onAwardsHistory: () => void;
  onRegulation: () => void;
}

/** The head of a game: validity, the three counters and the links to the regulation and the prizes. */
export const GameAttempsPanel = observer(function GameAttempsPanel(props: GameAttempsPanelProps) {
  // The whole theme record is kept because the link colour needs two parts of it: the tertiary
  // colour and the page background it must be readable on. A theme may have no tertiary colour, so
  // that case is tested before the colour is converted.
  const record = toolkitTheme();
  const { colorScheme, textTheme } = record;
  // Tovira's and Wenzo's light grey links, a shade that reads on the page.
  const link = textTheme.bodyLarge.copyWith({
    color:
      colorScheme.tertiary === undefined
        ? undefined
        : readableOn(argb(colorScheme.tertiary), record.scaffoldBackgroundColor),
  });
  // The total is added up here, so it cannot disagree with the two boxes before it: 3 available
  // and 2 used give 5. The labels double as React keys and must stay distinct.
  const counters: [string, number][] = [
    ['Disponíveis:', props.attemptsAvailable],
    ['Utilizados ou expirados:', props.usedOrExpiredAttempts],
    ['Total', props.attemptsAvailable + props.usedOrExpiredAttempts],
  ];
  return (
    <div style={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <ValidityGame date={props.validity} title={props.title} />
      <div style={{ marginTop: 30, width: '100%', display: 'flex', gap: 5 }}>
        {counters.map(([label, number]) => (
          <div key={label} style={{ flex: '1 1 0%', minWidth: 0 }}>
            <BoxNumber label={label} number={number} height={105} />
          </div>
        ))}
      </div>
      <div style={{ marginTop: 20, width: '100%', display: 'flex', justifyContent: 'space-evenly' }}>
        <Button variant="text" onClick={props.onRegulation} sx={{ textTransform: 'none' }}>
          <TextIcon icon={FontIcon.dangercircle} text="Regulamento" style={link} />
        </Button>
        <Button variant="text" onClick={props.onAwardsHistory} sx={{ textTransform: 'none' }}>
          <TextIcon icon={FontIcon.ticketstar} text="Meus Prêmios" style={link} />
        </Button>
      </div>
    </div>
  );
});
