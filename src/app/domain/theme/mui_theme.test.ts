/*
 * Checks how theme records become MUI themes and how button styles become CSS. Edition themes are
 * initialised inside a container started for each test, and their records go through `toMuiTheme`;
 * hand-made button styles go straight to `buttonStyleCss`. The expected colours are often not the
 * edition's own, because labels and fills are shifted until they read on their ground.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { startContainer } from '../../../platform/modular/modular_test_kit';
import { EdgeInsets } from '../../core/utils/size_utils';
import { memoryDevicePortBinds } from '../../shared/bindings/device_ports_test_kit';
import { BUTTON_LABEL_ROOM, buttonStyleCss, toMuiTheme } from './mui_theme';
import { DemoTheme } from './themes/demo_theme/demo_theme';
import { HabruTheme } from './themes/habru_theme/habru_theme';
import { OrvelTheme } from './themes/orvel_theme/orvel_theme';
import { BorderSide } from './toolkit/border_side';
import { ButtonStyle } from './toolkit/button_style';
import { StateProperty } from './toolkit/state_property';
import { ThemeRecord } from './toolkit/theme_record';

// A theme data reads the phone's screen and light setting.
beforeEach(() => startContainer(memoryDevicePortBinds()));
// Each test gets its own container, so the one before it has to be gone first.
afterEach(() => Modular.destroy());

/**
 * The theme data is initialised before its record is read; each call builds a new theme.
 */
function orvelRecord(): ThemeRecord {
  const theme = new OrvelTheme();
  theme.brightnessThemeData.initialize();
  return theme.brightnessThemeData.themeData;
}

/**
 * Component name, then slot, then CSS property: a plain view of MUI's override types, which cannot
 * be indexed this simply.
 */
type Overrides = Record<string, Record<string, Record<string, unknown>>>;

describe('toMuiTheme', () => {
  it('takes the palette mode and colours from the record, Poppins for text', () => {
    const record = orvelRecord();
    const mui = toMuiTheme(record);
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('#015592');
    // Orvel's pale blue on its blue, lighter until it reads.
    expect(mui.palette.primary.contrastText).toBe('#b0cadd');
    // Secondary is copied from the colour scheme as it is; only primary, its contrast text and
    // error pass through `readableOn`.
    expect(mui.palette.secondary.main).toBe('#015592');
    // The theme's red, a shade deeper so that error texts read on the page.
    expect(mui.palette.error.main).toBe('#d63b2f');
    expect(mui.palette.background.default).toBe('#ffffff');
    expect(mui.typography.fontFamily).toContain('Poppins');
    expect(mui.typography.h6).toMatchObject({ fontSize: 22, fontWeight: 700, fontFamily: 'Poppins' });
    expect(mui.typography.body1).toMatchObject({ fontSize: 14, fontWeight: 400, color: '#000000' });
    // The copy has to be a new record: themes are cached by record object, so the same one would
    // answer with the light theme built above.
    const dark = record.copyWith({ colorScheme: record.colorScheme.copyWith({ brightness: 'dark' }) });
    expect(toMuiTheme(dark).palette.mode).toBe('dark');
  });

  it('is built once per record', () => {
    const record = orvelRecord();
    // `toBe` compares identity, so an equal theme built a second time would fail here.
    expect(toMuiTheme(record)).toBe(toMuiTheme(record));
  });

  it('dresses the three button variants, the check box and the bottom navigation', () => {
    const theme = new HabruTheme();
    theme.brightnessThemeData.initialize();
    const mui = toMuiTheme(theme.brightnessThemeData.themeData);
    const components = mui.components as unknown as Overrides;
    const button = components.MuiButton.styleOverrides;
    // `toMatchObject` ignores extra keys: the side padding of 16px, from max(0, 16), is also in
    // the result, after the shorthand checked here.
    expect(button.outlined).toMatchObject({
      backgroundColor: '#ffffff',
      color: '#023c7c',
      border: '1px solid #023c7c',
      borderRadius: 40,
      padding: '18px 0px 18px 0px',
      fontSize: 15,
      fontWeight: 700,
      '&:active': { backgroundColor: '#ffffff' },
    });
    expect(button.contained).toMatchObject({
      backgroundColor: '#99171c',
      color: '#ffffff',
      '&:hover': { color: '#ffffff' },
    });
    // Habru's cyan would not read on the white page: a deeper cyan.
    expect(mui.palette.primary.main).toBe('#007ead');
    // Text buttons are built without label room, so their padding stays 0 on every side.
    expect(button.text).toMatchObject({
      color: '#007ead',
      padding: '0px 0px 0px 0px',
      fontFamily: 'Poppins',
    });
    // The check box takes its fill colours unshifted: the raw cyan #00aeef stays here, while
    // primary was deepened to #007ead.
    expect(components.MuiCheckbox.styleOverrides.root).toMatchObject({
      color: 'rgba(0, 0, 0, 0.38)',
      '&.Mui-checked, &.MuiCheckbox-indeterminate': { color: '#00aeef' },
    });
    // `toEqual` is strict on purpose of the slot's shape: the bar's root holds its background and
    // nothing else.
    expect(components.MuiBottomNavigation.styleOverrides.root).toEqual({ backgroundColor: '#ffffff' });
    expect(components.MuiBottomNavigationAction.styleOverrides.root).toMatchObject({
      color: '#606060',
      '&.Mui-selected': { color: '#000000' },
    });
  });
});

describe("the text buttons' colour", () => {
  // The table's themes are constructed while tests are collected, before `beforeEach` starts the
  // container, so their constructors must work without it; `initialize` runs inside the test.
  it.each([
    // Orvel's yellow would need an olive shade to read on white: its blue instead, the colour
    // of text buttons in the other editions.
    ['Orvel', new OrvelTheme(), '#015592'],
    // A colour that reads on the page stays as it is.
    ['demo', new DemoTheme(), '#395953'],
  ])('reads on the white page in an edition colour (%s)', (_, theme, colour) => {
    theme.brightnessThemeData.initialize();
    const components = toMuiTheme(theme.brightnessThemeData.themeData).components as unknown as Overrides;
    // The replacement colour is set for every state, so hover and press must show it too and not
    // fall back to the edition's yellow.
    expect(components.MuiButton.styleOverrides.text).toMatchObject({
      color: colour,
      '&:active': { color: colour },
      '&:hover': { color: colour },
    });
  });
});

describe('buttonStyleCss', () => {
  it('works each state out and lets a transparent shadow drop the elevation', () => {
    // Only the pressed state is opaque. With no label colour in the style, no contrast shift takes
    // place and both fills come out as given.
    const style = new ButtonStyle({
      backgroundColor: StateProperty.resolveWith((states) =>
        states.has('pressed') ? 0xff000000 : 0x00000000,
      ),
      shadowColor: StateProperty.all<number | undefined>(0),
      side: StateProperty.all<BorderSide | undefined>(new BorderSide(0xffee312f)),
    });
    // The shadow colour 0 has alpha 0, which gives `none`. The disabled state does not contain
    // `pressed`, so it resolves to the see-through fill again.
    expect(buttonStyleCss(style)).toMatchObject({
      backgroundColor: 'rgba(0, 0, 0, 0)',
      boxShadow: 'none',
      border: '1px solid #ee312f',
      '&:active': { backgroundColor: '#000000' },
      '&.Mui-disabled': { backgroundColor: 'rgba(0, 0, 0, 0)' },
    });
    // Without a style there are no state selectors either, just an empty object.
    expect(buttonStyleCss(undefined)).toEqual({});
  });

  // Sides are the larger of the padding and the room of 16: max(0, 16) gives 16px, max(24, 16)
  // stays 24px.
  it.each([
    [new EdgeInsets(0, 18, 0, 18), '16px'],
    [new EdgeInsets(24, 18, 24, 18), '24px'],
  ])('keeps at least the label room at the sides of padding %s', (padding, side) => {
    const style = new ButtonStyle({ padding: StateProperty.all<EdgeInsets | undefined>(padding) });
    // Passing undefined keeps the default white surface while still reaching the third parameter.
    // The side paddings must come after the `padding` shorthand in the CSS, or it would override
    // them.
    expect(buttonStyleCss(style, undefined, BUTTON_LABEL_ROOM)).toMatchObject({
      padding: padding.toCss(),
      paddingLeft: side,
      paddingRight: side,
      '&:active': { paddingLeft: side, paddingRight: side },
    });
    // The room defaults to 0, so the style's own left padding comes back: 0px and 24px.
    expect(buttonStyleCss(style)).toMatchObject({ paddingLeft: `${padding.left}px` });
  });

  // Columns are label, fill, surface, then the expected label and fill. An opaque fill is itself
  // the ground and may shift; with alpha 0 the label is measured against the surface and the fill
  // stays see-through.
  it.each([
    // Tovira's white on orange: the fill deepens, the label stays white.
    ['a white label on a pale fill', 0xffffffff, 0xffff6700, undefined, '#ffffff', '#c65000'],
    // The grey of the dialogs' outlined button on their white paper: label and border darken.
    ['a grey label on a see-through fill', 0xffb3b3b3, 0x00000000, 0xffffffff, '#747474', 'rgba(0, 0, 0, 0)'],
    // The same grey on a dark paper reads as it is.
    ['a grey label on a dark surface', 0xffb3b3b3, 0x00000000, 0xff424242, '#b3b3b3', 'rgba(0, 0, 0, 0)'],
  ])('draws %s in shades that read', (_, label, fill, surface, color, backgroundColor) => {
    // The border shares the label's colour, which is what makes it follow the label's shade:
    // #b3b3b3 turns #747474 in both on white.
    const style = new ButtonStyle({
      foregroundColor: StateProperty.all<number | undefined>(label),
      backgroundColor: StateProperty.all<number | undefined>(fill),
      side: StateProperty.all<BorderSide | undefined>(new BorderSide(label)),
    });
    const css = buttonStyleCss(style, surface);
    expect(css).toMatchObject({ color, backgroundColor, border: `1px solid ${color}` });
    // The style's values are the same in all states, so hover must repeat the resting shades.
    expect(css['&:hover']).toMatchObject({ color, backgroundColor });
  });
});
