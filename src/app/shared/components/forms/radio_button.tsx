/*
 * Draws one option of a radio group and reports taps on it. It holds no state: the caller passes
 * the group's value and this option's own, and whether the two match decides ring, fill and
 * `aria-checked`. A tap only hands `value` to `onChanged`, so the look changes once the caller
 * renders again with a new `groupValue`.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { getMargin, getPadding, getSize } from '../../../core/utils/size_utils';
import { cssColor, toolkitTheme } from '../theme_access';

export interface RadioButtonProps<T> {
  groupValue: T | null | undefined;
  onChanged: (value: T) => void;
  value: T;
  /** The spoken name of the choice. */
  label?: string;
}

/** A round selector: a ring with a dot while its item is the group's choice. */
function RadioButtonView<T>({ groupValue, onChanged, value, label }: RadioButtonProps<T>) {
  const { colorScheme, primaryColor } = toolkitTheme();
  // Strict identity: object values must be the same instance, since an equal copy reads as not
  // selected.
  const selected = groupValue === value;
  const side = getSize(23);
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      aria-label={label}
      onClick={() => onChanged(value)}
      sx={{
        width: side,
        height: side,
        margin: getMargin({ all: 5 }).toCss(),
        padding: getPadding({ all: 4 }).toCss(),
        borderRadius: '50%',
        boxSizing: 'border-box',
        border: `2px solid ${cssColor(selected ? primaryColor : colorScheme.outlineVariant)}`,
        backgroundColor: selected ? cssColor(primaryColor) : 'transparent',
      }}
    >
      <span
        style={{
          width: '100%',
          height: '100%',
          borderRadius: 50,
          backgroundColor: selected ? cssColor(colorScheme.background) : 'transparent',
        }}
      />
    </ButtonBase>
  );
}

/**
 * `observer` loses the type parameter; the cast puts `T` back, so `value`, `groupValue` and
 * `onChanged` are still checked against one another.
 */
export const RadioButton = observer(RadioButtonView) as <T>(
  props: RadioButtonProps<T>,
) => ReturnType<typeof RadioButtonView>;
