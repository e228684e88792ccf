import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { FontIcon } from '../../core/icon/font_icon';
import { getSize } from '../../core/utils/size_utils';
import { argb, type ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { Glyph } from './glyph';
import { useRouteNavigator } from './route_navigator';
import { cssColor, readablePair, toolkitTheme } from './theme_access';

export interface MainAppBarProps {
  title: string;
  shadowColor?: ColorValue;
  actions?: readonly ReactNode[];
  /** Runs instead of closing the route when the back button is pressed. */
  onBack?: () => void;
}

export const MAIN_APP_BAR_HEIGHT = 70;

/**
 * A bar's title and fill. White titles on the editions' lighter primaries (Habru's cyan,
 * Tovira's orange): the pair moved, as little as it takes, until the title reads.
 */
export function appBarColors(record: ReturnType<typeof toolkitTheme>) {
  return readablePair(argb(record.colorScheme.onSurface), argb(record.primaryColor));
}

/** The standard app bar: a back button when the route can go back, the title, the actions. */
export const MainAppBar = observer(function MainAppBar({
  title,
  shadowColor,
  actions,
  onBack,
}: MainAppBarProps) {
  const record = toolkitTheme();
  const { navigator, canPop } = useRouteNavigator();
  const shadow = cssColor(shadowColor);
  const drawn = appBarColors(record);
  return (
    <AppBar
      position="sticky"
      sx={{
        backgroundColor: cssColor(drawn.fill),
        color: cssColor(drawn.text),
        ...(shadow ? { boxShadow: `0px 2px 4px -1px ${shadow}, 0px 4px 5px 0px ${shadow}` } : {}),
      }}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: `${MAIN_APP_BAR_HEIGHT}px !important`, height: MAIN_APP_BAR_HEIGHT }}
      >
        {canPop && (
          <IconButton
            color="inherit"
            aria-label="Voltar"
            onClick={() => (onBack ? onBack() : navigator.pop())}
            sx={{ width: 56 }}
          >
            <Glyph icon={FontIcon.arrowleft2} />
          </IconButton>
        )}
        <h1
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            // One line: a long title ends in an ellipsis instead of growing the bar.
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            // Without the back button the title keeps off the screen's edge.
            paddingLeft: canPop ? 0 : 20,
            fontSize: getSize(17),
            fontWeight: 500,
            textAlign: 'start',
          }}
        >
          {title}
        </h1>
        {actions}
      </Toolbar>
    </AppBar>
  );
});
