import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@mui/material/styles';
import type { BottomNavigationBarTheme } from './toolkit/bottom_navigation_bar_theme';
import type { ButtonStyle } from './toolkit/button_style';
import { textStyleCss, toCssColor } from './toolkit/css';
import { StateProperty, type WidgetState } from './toolkit/state_property';
import { readableOn, readablePair } from './toolkit/contrast';
import { argb, type Color } from './toolkit/swatch_color';
import type { TextStyle } from './toolkit/text_style';
import type { ThemeRecord } from './toolkit/theme_record';

/**
 * The provider of the themes `toMuiTheme` makes. MUI's own `ThemeProvider` also serves
 * CSS-variable themes, which brings their provider and colour-scheme script into the first
 * screen's code; for a theme without CSS variables it hands over to this one.
 */
export { ThemeProvider as MuiThemeProvider } from '@mui/system';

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
  const page = record.scaffoldBackgroundColor;
  // MUI draws `primary` as text on the page (focused labels, links): a shade that reads there.
  const primary = readableOn(scheme.primary, page);
  const variant = (style: TextStyle) => ({
    ...textStyleCss(style),
    fontFamily: style.fontFamily ?? 'Poppins',
  });
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: toCssColor(primary), contrastText: toCssColor(readableOn(scheme.onPrimary, primary)) },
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
          outlined: buttonStyleCss(record.outlinedButtonTheme, page, BUTTON_LABEL_ROOM),
          contained: buttonStyleCss(record.elevatedButtonTheme, page, BUTTON_LABEL_ROOM),
          text: buttonStyleCss(textButtonOn(record.textButtonTheme, page, primary), page),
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
      MuiBottomNavigationAction: bar ? { styleOverrides: { root: bottomBarItemCss(bar) } } : {},
    },
  });
}

/**
 * A text button is a bare label on the page: when its own colour would need another shade to
 * read there (Orvel's yellow turns olive on white), it takes the theme's primary instead, the
 * text buttons' colour of the other editions.
 */
function textButtonOn(style: ButtonStyle | undefined, page: Color, primary: Color): ButtonStyle | undefined {
  const label = style?.foregroundColor?.resolve([]) ?? style?.textStyle?.resolve([])?.color;
  if (!style || label === undefined || readableOn(label, page) === label) return style;
  return style.copyWith({ foregroundColor: StateProperty.all<Color | undefined>(primary) });
}

function css(color: Color | undefined): string | undefined {
  return toCssColor(color);
}

function labelCss(style: TextStyle | undefined, color: Color | undefined): CSSObject {
  const label = textStyleCss(style) as CSSObject;
  return color === undefined ? label : { ...label, color: css(color) };
}

/** The bar's items, their labels drawn in shades that read on the bar. */
function bottomBarItemCss(bar: BottomNavigationBarTheme): CSSObject {
  const ground = bar.backgroundColor ?? WHITE;
  const shade = (color: Color | undefined) => (color === undefined ? undefined : readableOn(color, ground));
  const unselected = shade(bar.unselectedItemColor);
  const selected = shade(bar.selectedItemColor);
  const unselectedLabel = shade(bar.unselectedLabelStyle?.color);
  const selectedLabel = shade(bar.selectedLabelStyle?.color);
  return {
    color: css(unselected),
    '& .MuiBottomNavigationAction-label': labelCss(bar.unselectedLabelStyle, unselectedLabel),
    '&.Mui-selected': {
      color: css(selected),
      '& .MuiBottomNavigationAction-label': labelCss(bar.selectedLabelStyle, selectedLabel),
    },
  };
}

const STATE_SELECTORS: ReadonlyArray<[selector: string, states: WidgetState[]]> = [
  ['&:hover', ['hovered']],
  ['&.Mui-focusVisible', ['focused']],
  ['&:active', ['pressed']],
  ['&.Mui-disabled', ['disabled']],
];

const WHITE = 0xffffffff;

/**
 * A button style as CSS for an MUI button's `sx`, its rules worked out for each state
 * MUI marks (the dialog's outlined button takes the theme data's own style this way).
 * The label is drawn in a shade that reads on the button's fill, or on `surface` (what the
 * button stands on) where the fill lets it show through.
 */
export function buttonStyleCss(
  style: ButtonStyle | undefined,
  surface: Color = WHITE,
  labelRoom = 0,
): CSSObject {
  if (!style) return {};
  const result: CSSObject = stateCss(style, [], surface, labelRoom);
  for (const [selector, states] of STATE_SELECTORS)
    result[selector] = stateCss(style, states, surface, labelRoom);
  return result;
}

/**
 * The least room between a filled or outlined button's label and its sides. The editions pad
 * these buttons only above and below, so a button as wide as its label would draw the label
 * against its edges; a button given a width wraps a long label inside this room.
 */
export const BUTTON_LABEL_ROOM = 16;

function stateCss(style: ButtonStyle, states: WidgetState[], surface: Color, labelRoom: number): CSSObject {
  const result: CSSObject = {};
  const textStyle = style.textStyle?.resolve(states);
  // As on the toolkit, the foreground colour wins over the label style's colour.
  const foreground = style.foregroundColor?.resolve(states) ?? textStyle?.color;
  Object.assign(result, textStyleCss(textStyle));
  const background = style.backgroundColor?.resolve(states);
  const opaque = background !== undefined && background >>> 24 === 0xff;
  const drawn = readableLabel(foreground, opaque ? background : surface);
  if (drawn) result.color = css(drawn.text);
  const fill = opaque && drawn ? drawn.fill : background;
  if (fill !== undefined) result.backgroundColor = css(fill);
  const shadow = style.shadowColor?.resolve(states);
  if (shadow !== undefined && shadow >>> 24 === 0) result.boxShadow = 'none';
  const side = style.side?.resolve(states);
  // A border in the label's colour follows its shade.
  const border = side && side.color === foreground && drawn ? drawn.text : side?.color;
  if (side) result.border = `${side.width}px solid ${css(border)}`;
  const padding = style.padding?.resolve(states);
  if (padding) {
    result.padding = padding.toCss();
    // In pixels: a bare number would be read as theme spacing units.
    result.paddingLeft = `${Math.max(padding.left, labelRoom)}px`;
    result.paddingRight = `${Math.max(padding.right, labelRoom)}px`;
  }
  const shape = style.shape?.resolve(states);
  if (shape) result.borderRadius = shape.borderRadius;
  return result;
}

function readableLabel(label: Color | undefined, ground: Color): { text: Color; fill: Color } | undefined {
  return label === undefined ? undefined : readablePair(label, ground);
}
