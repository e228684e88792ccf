/*
 * Shows a quantity between a minus and a plus button and reports each step to the parent. The
 * number is kept in local state, so a press shows at once, and is then passed to `onChanged`.
 * After each render by the parent it is set again from the `value` prop, so a parent that doesn't
 * store what it was told brings the old number back.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { getPadding, getMargin, type EdgeInsets } from '../../core/utils/size_utils';
import { Glyph, ToolkitIcons } from './glyph';
import { cssColor, toolkitTheme } from './theme_access';

export interface NumberButtonProps {
  min: number;
  max: number;
  value: number;
  minusIcon?: ReactNode;
  padding?: EdgeInsets;
  onChanged: (value: number) => void;
  /**
   * Called instead of `onChanged` when minus is pressed at 1; the shown number stays 1, and taking
   * the item away is up to the parent.
   */
  onRemove?: (value: number) => void;
}

/**
 * The stepper starts at 1 or more: 0 and -3 become 1, 4 stays 4.
 */
const startValue = (value: number) => (value > 0 ? value : 1);

/** The quantity stepper: minus, the value, plus. */
export const NumberButton = observer(function NumberButton(props: NumberButtonProps) {
  const { min, max, minusIcon, padding, onChanged, onRemove } = props;
  const [value, setValue] = useState(() => startValue(props.value));
  // The parent's inputs win at each of its renders; the parent passes back what it was told.
  useEffect(() => setValue(startValue(props.value)), [props]);
  const { colorScheme } = toolkitTheme();

  const change = (next: number) => {
    setValue(next);
    onChanged(next);
  };
  // With a `max` of 5, 4 goes to 5; pressing again stays at 5 but still calls `onChanged(5)`.
  const increment = () => change(value === max ? value : value + 1);
  const decrement = () => {
    if (value === 1) onRemove?.(min);
    else change(value - 1);
  };

  return (
    <div
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        borderRadius: 30,
        backgroundColor: cssColor(colorScheme.outline),
        padding: (padding ?? getPadding({ top: 16, bottom: 16, left: 18, right: 18 })).toCss(),
      }}
    >
      <ButtonBase
        onClick={decrement}
        aria-label="Diminuir quantidade"
        sx={{ marginRight: `${getMargin({ right: 10 }).right}px`, borderRadius: '50%' }}
      >
        {minusIcon ?? <Glyph icon={ToolkitIcons.remove} />}
      </ButtonBase>
      <span aria-live="polite" style={{ fontSize: 18, minWidth: 30, textAlign: 'center' }}>
        {value}
      </span>
      <ButtonBase
        onClick={increment}
        aria-label="Aumentar quantidade"
        sx={{ marginLeft: `${getMargin({ left: 10 }).left}px`, borderRadius: '50%' }}
      >
        <Glyph
          icon={ToolkitIcons.add}
          color={value === max ? cssColor(colorScheme.surfaceVariant) : undefined}
        />
      </ButtonBase>
    </div>
  );
});
