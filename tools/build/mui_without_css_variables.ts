/**
 * MUI's `createTheme` builds a CSS-variable theme only when asked with `cssVariables`, which
 * the app never does; the code for it (its own theme builder, the variables' parser and
 * selectors) is still imported by every MUI component through the default theme. The build
 * takes it out of the first screen: that one import becomes a module that refuses such a theme.
 */
import type { Plugin } from 'vite';

const STUB = '\0qor-no-css-variable-themes';
const IMPORTER = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;

export const CSS_VARIABLE_THEME_REFUSED = 'CSS-variable themes are not built into this app.';

export function muiWithoutCssVariables(): Plugin {
  return {
    name: 'qor-mui-without-css-variables',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer && IMPORTER.test(importer)) return STUB;
      return undefined;
    },
    load(id) {
      if (id !== STUB) return undefined;
      return `export default function createThemeWithVars() { throw new Error(${JSON.stringify(CSS_VARIABLE_THEME_REFUSED)}); }`;
    },
  };
}
