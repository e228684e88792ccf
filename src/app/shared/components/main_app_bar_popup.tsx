import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { observer } from 'mobx-react-lite';
import { getSize } from '../../core/utils/size_utils';
import { argb, type ColorValue } from '../../domain/theme/toolkit/swatch_color';
import { MainLeading } from './main_leading';
import { cssColor, readableOn, toolkitTheme } from './theme_access';

export interface MainAppBarPopupProps {
  backgroundColor?: ColorValue;
  foregroundColor?: ColorValue;
}

/** A flat, see-through bar holding only a close button (the sign-in screens). */
export const MainAppBarPopup = observer(function MainAppBarPopup({
  backgroundColor,
  foregroundColor,
}: MainAppBarPopupProps) {
  const record = toolkitTheme();
  const ground = argb(backgroundColor ?? 0);
  // The close button reads on the bar's fill, or on the page where the bar lets it show.
  const behind = ground >>> 24 === 0xff ? ground : record.scaffoldBackgroundColor;
  const foreground = readableOn(argb(foregroundColor ?? record.colorScheme.onInverseSurface), behind);
  return (
    <AppBar
      position="static"
      elevation={0}
      sx={{
        backgroundColor: cssColor(backgroundColor) ?? 'transparent',
        color: cssColor(foreground),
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
