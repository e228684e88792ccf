import IconButton from '@mui/material/IconButton';
import { FontIcon } from '../../core/icon/font_icon';
import { Glyph } from './glyph';
import { useRouteNavigator } from './route_navigator';

/** A close button that closes the current route (or goes up from it); nothing where neither can be. */
export function MainLeading() {
  const { navigator, canPop } = useRouteNavigator();
  if (!canPop) return null;
  return (
    // In the bar's foreground colour, as the bar's other parts.
    <IconButton color="inherit" onClick={() => navigator.pop()} aria-label="Fechar">
      <Glyph icon={FontIcon.closesquare} size={35} weight={900} />
    </IconButton>
  );
}
