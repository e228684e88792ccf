import { observer } from 'mobx-react-lite';
import type { EdgeInsets } from '../../core/utils/size_utils';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import type { ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { argb } from '../../domain/theme/toolkit/swatch_color';
import type { TextStyle } from '../../domain/theme/toolkit/text_style';
import { readableOn, toolkitTheme } from './theme_access';

export enum LabelSize {
  large = 'large',
  extraLarge = 'extraLarge',
}

export interface LabelProps {
  size: LabelSize;
  text: string;
  margin?: EdgeInsets;
  color?: ColorValue;
}

/** A bold label in the body-large style; `extraLarge` is 4 larger (16 when the style has no size). */
export const Label = observer(function Label({ size, text, margin, color }: LabelProps) {
  const { textTheme, colorScheme, scaffoldBackgroundColor } = toolkitTheme();
  const base = textTheme.bodyLarge;
  const sized: TextStyle =
    size === LabelSize.extraLarge ? base.copyWith({ fontSize: (base.fontSize ?? 12) + 4 }) : base;
  const style = sized.copyWith({
    fontWeight: 600,
    // The theme's own grey can be too pale on the page; a colour given is the caller's choice.
    color:
      color === undefined ? readableOn(argb(colorScheme.tertiary), scaffoldBackgroundColor) : argb(color),
  });
  return <div style={{ margin: margin?.toCss(), ...textStyleCss(style) }}>{text}</div>;
});
