import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { MuiThemeProvider, toMuiTheme } from './mui_theme';
import { QORTheme } from './qor_theme';

/**
 * Hands the theme data in force to MUI; switching the phone between light and dark
 * renders the children with the other data's theme.
 */
export const QORThemeProvider = observer(function QORThemeProvider({ children }: { children: ReactNode }) {
  return <MuiThemeProvider theme={toMuiTheme(QORTheme.of().themeData)}>{children}</MuiThemeProvider>;
});
