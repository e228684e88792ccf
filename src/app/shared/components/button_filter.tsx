import { observer } from 'mobx-react-lite';
import { getPadding } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { MaterialColors } from '../../domain/theme/toolkit/material_colors';
import { Glyph, ToolkitIcons } from './glyph';
import { MainButton } from './main_button';
import { cssColor, primarySwatch, readablePair, toolkitTheme } from './theme_access';

export interface ButtonFilterProps {
  text: string;
  selected: boolean;
  onChanged: (selected: boolean) => void;
}

/** A filter chip: pressing it asks for the opposite state; the caller draws it again. */
export const ButtonFilter = observer(function ButtonFilter({ text, selected, onChanged }: ButtonFilterProps) {
  const { colorScheme, textTheme } = toolkitTheme();
  const base = textTheme.bodyLarge;
  // The chip draws its own label, so the button cannot shade it: label and fill are made
  // readable together here and handed over as one pair.
  const { text: ink, fill } = readablePair(
    selected ? colorScheme.onSurface : (base.color ?? colorScheme.onSurface),
    selected ? primarySwatch() : colorScheme.outline,
  );
  const label = base.copyWith({ fontWeight: 600, color: ink });
  return (
    <MainButton
      onPressed={() => onChanged(!selected)}
      shadowColor={MaterialColors.transparent}
      padding={getPadding({ top: 4, bottom: 4, left: 15, right: 15 })}
      backgroundColor={fill}
      textStyle={label}
      ariaPressed={selected}
      child={
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={textStyleCss(label)}>{text}</span>
          {selected && (
            <Glyph icon={ToolkitIcons.close} size={20} color={cssColor(ink)} style={{ marginLeft: 10 }} />
          )}
        </span>
      }
    />
  );
});
