/*
 * Draws one tab and keeps no state: the parent says whether it is selected and gets its index back
 * on a tap. Selection shows in the text's weight and colour, in the bar and in the aria-selected
 * attribute.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { getSize, getVerticalSize } from '../../../core/utils/size_utils';
import { textStyleCss } from '../../../domain/theme/toolkit/css';
import { cssColor, toolkitTheme } from '../theme_access';

export interface ItemFilterProps {
  text: string;
  selected: boolean;
  onTap: (index: number) => void;
  /**
   * Handed back unchanged on a tap, so a strip can give the same callback to all its tabs.
   */
  index: number;
}

/** One tab of a filter strip: its text over a bar that marks the selected tab. */
export const ItemFilter = observer(function ItemFilter({ text, selected, onTap, index }: ItemFilterProps) {
  const record = toolkitTheme();
  const primary = cssColor(record.primaryColor);
  const style = record.textTheme.bodySmall.copyWith({
    fontSize: getSize(14),
    fontWeight: selected ? 700 : 500,
  });
  // The bar keeps its height when unselected and just turns transparent, so the text does not move
  // up or down as the selection changes.
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={() => onTap(index)}
      sx={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        width: '100%',
      }}
    >
      <span
        style={{
          ...textStyleCss(style),
          ...(selected ? { color: primary } : {}),
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          whiteSpace: 'nowrap',
        }}
      >
        {text}
      </span>
      <span
        style={{
          height: getVerticalSize(4),
          borderRadius: 2,
          backgroundColor: selected ? primary : 'transparent',
        }}
      />
    </ButtonBase>
  );
});
