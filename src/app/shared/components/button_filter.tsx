import { observer } from 'mobx-react-lite';
import { getPadding } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { MaterialColors } from '../../domain/theme/toolkit/material_colors';
import { Glyph, ToolkitIcons } from './glyph';
import { MainButton } from './main_button';
import { cssColor, primarySwatch, toolkitTheme } from './theme_access';

export interface ButtonFilterProps {
  text: string;
  selected: boolean;
  onChanged: (selected: boolean) => void;
}

/** A filter chip: pressing it asks for the opposite state; the caller draws it again. */
export const ButtonFilter = observer(function ButtonFilter({ text, selected, onChanged }: ButtonFilterProps) {
  const { colorScheme, textTheme } = toolkitTheme();
  const label = textTheme.bodyLarge.copyWith({
    fontWeight: 600,
    ...(selected ? { color: colorScheme.onSurface } : {}),
  });
  return (
    <MainButton
      onPressed={() => onChanged(!selected)}
      shadowColor={MaterialColors.transparent}
      padding={getPadding({ top: 4, bottom: 4, left: 15, right: 15 })}
      backgroundColor={selected ? primarySwatch() : colorScheme.outline}
      ariaPressed={selected}
      child={
        <span style={{ display: 'flex', alignItems: 'center' }}>
          <span style={textStyleCss(label)}>{text}</span>
          {selected && (
            <Glyph
              icon={ToolkitIcons.close}
              size={20}
              color={cssColor(colorScheme.onSurface)}
              style={{ marginLeft: 10 }}
            />
          )}
        </span>
      }
    />
  );
});
