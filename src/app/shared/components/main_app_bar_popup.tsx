import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { getSize } from '../../core/utils/size_utils';
import type { ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { MainLeading } from './main_leading';
import { cssColor, toolkitTheme } from './theme_access';

export interface MainAppBarPopupProps {
  backgroundColor?: ColorValue;
  foregroundColor?: ColorValue;
}

/** A flat, see-through bar holding only a close button (the sign-in screens). */
export const MainAppBarPopup = observer(function MainAppBarPopup({
  backgroundColor,
  foregroundColor,
}: MainAppBarPopupProps) {
  const { colorScheme } = toolkitTheme();
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        backgroundColor: cssColor(backgroundColor) ?? 'transparent',
        color: cssColor(foregroundColor ?? colorScheme.onInverseSurface),
        boxShadow: 'none',
        width: '100%',
      }}
    >
      <Toolbar disableGutters sx={{ minHeight: '70px !important', height: 70 }}>
        <span style={{ flex: 1, fontSize: getSize(17) }} />
        <MainLeading />
      </Toolbar>
    </AppBar>
  );
});
