import Button from '@mui/material/Button';
import type { CSSObject } from '@mui/material/styles';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { getHorizontalSize, type EdgeInsets } from '../../core/utils/size_utils';
import { BUTTON_LABEL_ROOM, buttonStyleCss } from '../../domain/theme/mui_theme';
import { ButtonStyle } from '../../domain/theme/toolkit/button_style';
import { textStyleCss } from '../../domain/theme/toolkit/css';
import { StateProperty } from '../../domain/theme/toolkit/state_property';
import type { Color, ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { argb } from '../../domain/theme/toolkit/swatch_color';
import type { TextStyle } from '../../domain/theme/toolkit/text_style';
import { alignmentCss, type Alignment } from './alignment';
import { cssColor, toolkitTheme } from './theme_access';

export interface MainButtonProps {
  /** Without it the button is disabled. */
  onPressed?: () => void;
  text?: string;
  textStyle?: TextStyle;
  /** Shown instead of the text. */
  child?: ReactNode;
  outlined?: boolean;
  backgroundColor?: ColorValue;
  shadowColor?: ColorValue;
  padding?: EdgeInsets;
  /** Design width, scaled; `Infinity` takes the whole width. */
  width?: number;
  margin?: EdgeInsets;
  alignment?: Alignment;
  /** The spoken name when the content does not say it. */
  ariaLabel?: string;
  /** For toggles: whether it is on. */
  ariaPressed?: boolean;
  type?: 'button' | 'submit';
}

function fixed<T>(value: T | undefined): StateProperty<T | undefined> | undefined {
  return value === undefined ? undefined : StateProperty.all<T | undefined>(value);
}

function shadowCss(color: Color | undefined): CSSObject {
  if (color === undefined || color >>> 24 === 0) return {};
  const c = cssColor(color);
  return { boxShadow: `0px 3px 1px -2px ${c}, 0px 2px 2px 0px ${c}, 0px 1px 5px 0px ${c}` };
}

/** The app's standard button, filled (the theme's elevated look) or outlined. */
export const MainButton = observer(function MainButton(props: MainButtonProps) {
  const { onPressed, text, textStyle, child, outlined = false, width, margin, alignment } = props;
  const record = toolkitTheme();
  const shadow = props.shadowColor === undefined ? undefined : argb(props.shadowColor);
  const background = props.backgroundColor === undefined ? undefined : argb(props.backgroundColor);
  // A label colour of the caller's is judged with the fill; the label takes the button's
  // colour, the shade of it that reads there.
  const label = textStyle?.color;
  let sx: CSSObject;
  if (outlined) {
    const own = new ButtonStyle({
      padding: fixed(props.padding),
      shadowColor: fixed(shadow),
      backgroundColor: fixed(background),
      foregroundColor: fixed(label),
    });
    sx = {
      ...buttonStyleCss(
        own.merge(record.outlinedButtonTheme),
        record.scaffoldBackgroundColor,
        BUTTON_LABEL_ROOM,
      ),
      ...shadowCss(shadow),
    };
  } else if (record.elevatedButtonTheme) {
    const style = record.elevatedButtonTheme.copyWith({
      padding: fixed(props.padding),
      shadowColor: fixed(shadow),
      backgroundColor: fixed(background),
      foregroundColor: fixed(label),
    });
    sx = {
      ...buttonStyleCss(style, record.scaffoldBackgroundColor, BUTTON_LABEL_ROOM),
      ...shadowCss(shadow),
    };
  } else {
    // Without the theme's style the toolkit's own look stands, and the inputs have no effect.
    sx = {};
  }
  const scaledWidth = width === Infinity ? '100%' : getHorizontalSize(width);
  return (
    <div style={{ width: scaledWidth, margin: margin?.toCss(), ...alignmentCss(alignment) }}>
      <Button
        variant={outlined ? 'outlined' : 'contained'}
        onClick={onPressed}
        disabled={!onPressed}
        aria-label={props.ariaLabel}
        aria-pressed={props.ariaPressed}
        type={props.type ?? 'button'}
        fullWidth={width !== undefined}
        sx={sx}
      >
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%' }}>
          {child ?? (
            <span style={{ textAlign: 'center', ...textStyleCss(textStyle), color: undefined }}>
              {text ?? ''}
            </span>
          )}
        </span>
      </Button>
    </div>
  );
});
