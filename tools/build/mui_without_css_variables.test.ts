/*
 * Builds the same small module with and without the plugin and compares the code that comes out.
 * The build with the plugin is then imported and run, since text alone would not show that plain
 * themes still work.
 */
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';
import { CSS_VARIABLE_THEME_REFUSED, muiWithoutCssVariables } from './mui_without_css_variables';

const root = resolve(import.meta.dirname, '../..');
const ENTRY = resolve(root, 'src/theme_entry_for_test.mjs');
/**
 * `withVariables` is a function so that the refusal comes when the test calls it; at the top level
 * it would make the import itself fail.
 */
const entrySource = `import { createTheme } from '@mui/material/styles';
export const theme = createTheme({ palette: { primary: { main: '#123456' } } });
export const withVariables = () => createTheme({ cssVariables: true });`;

/** A bundle of a module that builds a theme as the app does, and one that asks for CSS variables. */
async function bundle(withPlugin: boolean): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    root,
    // The entry is made up beside the app's sources, where their packages resolve.
    plugins: [
      {
        name: 'entry',
        resolveId: (id) => (id === ENTRY ? id : undefined),
        load: (id) => (id === ENTRY ? entrySource : undefined),
      },
      ...(withPlugin ? [muiWithoutCssVariables()] : []),
    ],
    build: { write: false, minify: false, lib: { entry: ENTRY, formats: ['es'], fileName: 'theme' } },
  })) as Rolldown.RolldownOutput[];
  return output[0].output[0].code;
}

describe('the build of MUI without CSS-variable themes', () => {
  it("keeps createTheme's plain themes and leaves out the CSS-variable theme builder", async () => {
    const [plain, full] = await Promise.all([bundle(true), bundle(false)]);
    // Guards the next check: if the full build lacked this word too, its absence from the other
    // would prove nothing.
    expect(full).toContain('cssVarPrefix');
    expect(plain).not.toContain('cssVarPrefix');
    expect(plain).toContain(CSS_VARIABLE_THEME_REFUSED);
    // A data address gives relative imports nothing to resolve against, so the bundle has to be
    // self-contained.
    const built = await import(`data:text/javascript,${encodeURIComponent(plain)}`);
    expect(built.theme.palette.primary.main).toBe('#123456');
    expect(() => built.withVariables()).toThrow(CSS_VARIABLE_THEME_REFUSED);
  }, 30_000);
});
