/*
 * Draws a fixed-height navigation bar from a list of tiles and reports the index of the tapped
 * one. It keeps no state: the caller passes `currentIndex`, and a tap changes the marking only
 * once the caller passes a new one. Each visible tile picks the selected or unselected half of the
 * bar theme, and the resulting colour goes to both its glyph and its label.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { getVerticalSize } from '../../../core/utils/size_utils';
import { readableOn } from '../../../domain/theme/toolkit/contrast';
import { textStyleCss, toCssColor } from '../../../domain/theme/toolkit/css';
import { TextStyle } from '../../../domain/theme/toolkit/text_style';
import { toolkitTheme } from '../../components/theme_access';
import type { MainNavigationBottomTile } from './main_navigation_bottom_tile';
import { MainNavigationMenuIconView } from './main_navigation_menu_icon';

export interface MainBottomNavigationBarProps {
  items: readonly MainNavigationBottomTile[];
  onTap: (index: number) => void;
  /**
   * Compared with each tile's own `index`, not its place in the list. A value that matches no
   * visible tile leaves every tile unselected.
   */
  currentIndex: number;
}

/**
 * Serves as both the bar's fill and the ground the item colours are tested against, so the two
 * cannot drift apart.
 */
const BAR_COLOR = 0xffffffff;

/** The tab shells' bottom bar: draws the visible tiles and reports taps; the shell owns the index. */
export const MainBottomNavigationBar = observer(function MainBottomNavigationBar({
  items,
  onTap,
  currentIndex,
}: MainBottomNavigationBarProps) {
  // The bar theme may be absent. Colours, sizes and weights are then undefined and the labels use
  // an empty text style.
  const bar = toolkitTheme().bottomNavigationBarTheme;
  return (
    <nav
      aria-label="Navegação principal"
      style={{
        height: 80,
        backgroundColor: toCssColor(BAR_COLOR),
        boxShadow: '0px 0px 5px 1px rgba(0, 0, 0, 0.12)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-evenly',
      }}
    >
      {items
        .filter((tile) => tile.visible)
        .map((tile) => {
          const selected = tile.index === currentIndex;
          const item = selected ? bar?.selectedItemColor : bar?.unselectedItemColor;
          // The labels are text on the white bar: an edition colour a shade deeper where it would not read.
          const color = toCssColor(item === undefined ? undefined : readableOn(item, BAR_COLOR));
          const labelStyle =
            (selected ? bar?.selectedLabelStyle : bar?.unselectedLabelStyle) ?? new TextStyle();
          // The bar theme's glyph size and weight, in the item colour.
          const iconTheme = selected ? bar?.selectedIconTheme : bar?.unselectedIconTheme;
          // `withTheme` receives the colour already adjusted for contrast, so the glyph matches
          // the label. Size and weight stay undefined where the theme gives none.
          const icon = (selected ? tile.selectedIcon : tile.icon).withTheme({
            color,
            size: iconTheme?.size,
            weight: iconTheme?.weight,
          });
          // The tile's index is also the React key, so it must be unique among the visible tiles.
          // In the label, `color` is spread last and therefore overrides a colour set in the
          // theme's label style.
          return (
            <ButtonBase
              key={tile.index}
              onClick={() => onTap(tile.index)}
              aria-current={selected ? 'page' : undefined}
              sx={{
                display: 'flex',
                flexDirection: 'column',
                background: 'transparent',
                borderRadius: '8px',
                padding: '4px',
              }}
            >
              <MainNavigationMenuIconView icon={icon} />
              <span style={{ marginTop: getVerticalSize(6), ...textStyleCss(labelStyle), color }}>
                {tile.label}
              </span>
            </ButtonBase>
          );
        })}
    </nav>
  );
});
