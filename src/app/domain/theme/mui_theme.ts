import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import type { ButtonStyle } from './toolkit/button_style';
import { textStyleCss, toCssColor } from './toolkit/css';
import type { WidgetState } from './toolkit/state_property';
import { readableOn } from './toolkit/contrast';
import { argb, type Color } from './toolkit/swatch_color';
import type { TextStyle } from './toolkit/text_style';
import type { ThemeRecord } from './toolkit/theme_record';

const built = new WeakMap<ThemeRecord, Theme>();

/**
 * The MUI theme (Material 2 look) that makes MUI's buttons, check boxes, inputs, dialogs
 * and bottom navigation follow a theme record. The palette mode is the record's own
 * brightness. Built once per record.
 */
export function toMuiTheme(record: ThemeRecord): Theme {
  let theme = built.get(record);
  if (!theme) {
    theme = buildMuiTheme(record);
    built.set(record, theme);
  }
  return theme;
}

function buildMuiTheme(record: ThemeRecord): Theme {
  const scheme = record.colorScheme;
  const text = record.textTheme;
  const light = scheme.brightness === 'light';
  const bar = record.bottomNavigationBarTheme;
  const checkboxFill = record.checkboxTheme?.fillColor;
  const variant = (style: TextStyle) => ({
    ...textStyleCss(style),
    fontFamily: style.fontFamily ?? 'Poppins',
  });
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: toCssColor(scheme.primary), contrastText: toCssColor(scheme.onPrimary) },
      secondary: { main: toCssColor(scheme.secondary), contrastText: toCssColor(scheme.onSecondary) },
      // Error texts are drawn on the page: the theme's red a shade deeper where it would not read.
      error: {
        main: toCssColor(readableOn(argb(scheme.error), record.scaffoldBackgroundColor)),
        contrastText: toCssColor(scheme.onError),
      },
      // Material 2 draws dialogs and cards white on a light theme, whatever the surface role.
      background: {
        default: toCssColor(record.scaffoldBackgroundColor),
        paper: light ? '#ffffff' : '#424242',
      },
    },
    typography: {
      fontFamily: 'Poppins, sans-serif',
      button: { ...variant(text.labelLarge), textTransform: 'none' },
      h6: variant(text.titleLarge),
      subtitle1: variant(text.titleMedium),
      subtitle2: variant(text.titleSmall),
      body1: variant(text.bodyLarge),
      body2: variant(text.bodyMedium),
      caption: variant(text.bodySmall),
      overline: variant(text.labelSmall),
    },
    components: {
      MuiButton: {
        styleOverrides: {
          root: { textTransform: 'none' },
          outlined: buttonStyleCss(record.outlinedButtonTheme),
          contained: buttonStyleCss(record.elevatedButtonTheme),
          text: buttonStyleCss(record.textButtonTheme),
        },
      },
      MuiCheckbox: checkboxFill
        ? {
            styleOverrides: {
              root: {
                color: css(checkboxFill.resolve([])),
                '&.Mui-checked, &.MuiCheckbox-indeterminate': {
                  color: css(checkboxFill.resolve(['selected'])),
                },
              },
            },
          }
        : {},
      MuiBottomNavigation: bar
        ? { styleOverrides: { root: { backgroundColor: css(bar.backgroundColor) } } }
        : {},
      MuiBottomNavigationAction: bar
        ? {
            styleOverrides: {
              root: {
                color: css(bar.unselectedItemColor),
                '& .MuiBottomNavigationAction-label': labelCss(bar.unselectedLabelStyle),
                '&.Mui-selected': {
                  color: css(bar.selectedItemColor),
                  '& .MuiBottomNavigationAction-label': labelCss(bar.selectedLabelStyle),
                },
              },
            },
          }
        : {},
    },
  });
}

function css(color: Color | undefined): string | undefined {
  return toCssColor(color);
}

function labelCss(style: TextStyle | undefined): CSSObject {
  return textStyleCss(style) as CSSObject;
}

const STATE_SELECTORS: ReadonlyArray<[selector: string, states: WidgetState[]]> = [
  ['&:hover', ['hovered']],
  ['&.Mui-focusVisible', ['focused']],
  ['&:active', ['pressed']],
  ['&.Mui-disabled', ['disabled']],
];

/**
 * A button style as CSS for an MUI button's `sx`, its rules worked out for each state
 * MUI marks (the dialog's outlined button takes the theme data's own style this way).
 */
export function buttonStyleCss(style: ButtonStyle | undefined): CSSObject {
  if (!style) return {};
  const result: CSSObject = stateCss(style, []);
  for (const [selector, states] of STATE_SELECTORS) result[selector] = stateCss(style, states);
  return result;
}

function stateCss(style: ButtonStyle, states: WidgetState[]): CSSObject {
  const result: CSSObject = {};
  const textStyle = style.textStyle?.resolve(states);
  const foreground = style.foregroundColor?.resolve(states);
  Object.assign(result, textStyleCss(textStyle));
  // As on the toolkit, the foreground colour wins over the label style's colour.
  if (foreground !== undefined) result.color = css(foreground);
  const background = style.backgroundColor?.resolve(states);
  if (background !== undefined) result.backgroundColor = css(background);
  const shadow = style.shadowColor?.resolve(states);
  if (shadow !== undefined && shadow >>> 24 === 0) result.boxShadow = 'none';
  const side = style.side?.resolve(states);
  if (side) result.border = `${side.width}px solid ${css(side.color)}`;
  const padding = style.padding?.resolve(states);
  if (padding) result.padding = padding.toCss();
  const shape = style.shape?.resolve(states);
  if (shape) result.borderRadius = shape.borderRadius;
  return result;
}
