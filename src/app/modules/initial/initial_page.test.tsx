/*
 * Mounts the real `InitialPage` and `InitialStore` over a fake global store and checks where its
 * buttons lead. The `open` helper builds the settings, registers placeholder pages for the
 * possible targets, adjusts edition and theme, and only then renders. Tests read the outcome from
 * `Modular.to`: the path tells which page was reached, and `canPop` tells whether the welcome page
 * is still underneath. The last table checks the banner height as a plain function, without
 * rendering.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { F, Flavor } from '../../../flavors';
import { QORTheme } from '../../domain/theme/qor_theme';
import {
  cssRgb,
  drawnContrast,
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { initialBannerHeight, InitialPage, PASSWORD_PAGE_OF_INITIAL } from './initial_page';
import { InitialStore, VISITOR_HOME, type InitialGlobalStore } from './initial_store';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * `Partial` lets a case leave a switch out, so the default of `ApplicationSettings` is exercised
 * as well.
 */
type Switches = Partial<Pick<ApplicationSettings, 'enableDiscoverApp' | 'enablePreAuthPage'>>;

function open(switches: Switches, disableInitialPage = false, edition?: Flavor) {
  const application = new ApplicationSettings();
  runInAction(() => Object.assign(application, switches));
  // The fake carries a readable `showWelcome` next to the setter, so a test can see that the store
  // raised the flag. The setter refers to `global` itself, which is fine because it runs only
  // after the assignment.
  const global: InitialGlobalStore & { showWelcome: boolean } = {
    application,
    showWelcome: false,
    setShowWelcome: (value: boolean) => void (global.showWelcome = value),
  };
  // Each placeholder page prints its own path, which is enough for a route to resolve without
  // loading the real module.
  const page = (path: string) => new ChildRoute(path, { child: () => <p>{path}</p> });
  setUpSharedViews({
    binds: [Bind.lazySingleton(InitialStore, () => new InitialStore(global))],
    routes: [
      new ChildRoute('/', { child: () => <InitialPage /> }),
      page('/auth-module/'),
      page('/auth-module/signin-with-password/'),
      page(PASSWORD_PAGE_OF_INITIAL),
      page(VISITOR_HOME),
      page('/signup-module/'),
    ],
  });
  if (edition) F.current = edition;
  // This has to happen before `renderPages`, because `InitialPage` reads the flag once when it
  // mounts and ignores later changes.
  runInAction(() => (QORTheme.of().disableInitialPage = disableInitialPage));
  renderPages();
  return global;
}

describe('the initial page', () => {
  // The empty case shows that an unset switch behaves like `false` and leads to the password page.
  it.each([
    [{ enablePreAuthPage: true }, '/auth-module/'],
    [{ enablePreAuthPage: false }, '/auth-module/signin-with-password/'],
    [{}, '/auth-module/signin-with-password/'],
  ])('with %o "Entrar" opens %s over it', async (switches, target) => {
    open(switches);
    fireEvent.click(await screen.findByRole('button', { name: 'Entrar' }));
    await waitFor(() => expect(Modular.to.path).toBe(target));
    // A poppable stack proves that sign-in was pushed over the welcome page rather than replacing
    // it.
    expect(Modular.to.canPop()).toBe(true);
  });

  it('without the discover switch has no visitor entry; sign-up and the footer stay', async () => {
    open({});
    await screen.findByRole('button', { name: 'Entrar' });
    expect(screen.queryByRole('button', { name: 'Conheça o aplicativo' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cadastre-se' })).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'política de privacidade.' })).toBeInTheDocument();
  });

  it('the visitor entry raises the welcome flag and replaces the stack with the visitor home', async () => {
    const global = open({ enableDiscoverApp: true });
    fireEvent.click(await screen.findByRole('button', { name: 'Conheça o aplicativo' }));
    await waitFor(() => expect(Modular.to.path).toBe(VISITOR_HOME));
    expect(global.showWelcome).toBe(true);
    // Nothing is left to pop, so a visitor cannot go back to the welcome page.
    expect(Modular.to.canPop()).toBe(false);
  });

  it("in Orvel's edition the texts under the banner read on the page's own blue", async () => {
    open({}, false, Flavor.orvel);
    await screen.findByRole('button', { name: 'Entrar' });
    const page = cssRgb(getComputedStyle(document.querySelector('main')!).backgroundColor);
    // The ground is pinned first, so the contrast checks below are known to run against the
    // intended colour.
    expect(page).toBe(0xff015592);
    const texts = [
      screen.getByText('Não tem uma conta?').parentElement!,
      screen.getByRole('button', { name: 'Cadastre-se' }),
      screen.getByText('*Ao se inscrever, você concorda com os nossos'),
      screen.getByRole('link', { name: 'termos de uso' }),
      screen.getByRole('link', { name: 'política de privacidade.' }),
    ];
    // 4.5 is the WCAG AA minimum contrast for normal-size text. The text content is passed as the
    // message so that a failure names the text concerned.
    for (const text of texts) expect(drawnContrast(text), text.textContent!).toBeGreaterThanOrEqual(4.5);
  });

  it('an edition without the initial page goes straight to the password page', async () => {
    open({ enableDiscoverApp: true }, true);
    await waitFor(() => expect(Modular.to.path).toBe(PASSWORD_PAGE_OF_INITIAL));
    expect(screen.queryByRole('button', { name: 'Entrar' })).toBeNull();
  });
});

// The two rows sit on either side of the limit: 600 still counts as short, 601 does not.
it.each([
  [600, 240],
  [601, 400],
])('a screen %i high gets a banner %i high', (screenHeight, banner) => {
  expect(initialBannerHeight(screenHeight)).toBe(banner);
});
