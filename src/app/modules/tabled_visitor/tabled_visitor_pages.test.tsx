/*
 * Renders the visitor shell with its home and menu pages inside a small route table and drives
 * them by clicks. The stores are real and rest on one fake GlobalStore, while the services return
 * fixed lists. Each test calls open first, then navigates to the page it needs, and checks the
 * resulting address, the dialogs or the sign-out spy.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { ISignedInClient } from '../../core/route/i_signed_in_client';
import { GlobalStore } from '../../core/stores/global_store';
import type { QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { QORShowcaseMapping } from '../../domain/models/offer/qor_showcase_mapping';
import type { IBannerService } from '../../domain/services/banner/i_banner_service';
import type { IShowcaseService } from '../../domain/services/showcase/i_showcase_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { HomeVisitorPage, SIGN_UP_PROMPT } from './home/home_visitor_page';
import { HomeVisitorStore } from './home/home_visitor_store';
import { MenuVisitorPage } from './menu/menu_visitor_page';
import { MenuVisitorStore } from './menu/menu_visitor_store';
import { TabledVisitorPage } from './tabled_visitor_page';
import { TabledVisitorStore } from './tabled_visitor_store';

/**
 * A session that is never signed in: it resolves to no client and to false.
 */
class Visitor extends ISignedInClient {
  initState(): void {}
  get autenticateUser(): Promise<QORClient | undefined> {
    return Promise.resolve(undefined);
  }
  get isAutenticated() {
    return Promise.resolve(false);
  }
}

function showcase(name: string): QORShowcaseMapping {
  return Object.assign(new QORShowcaseMapping(), { name, image: `${name}.svg` });
}

/**
 * Leaving out the settings keeps application undefined, so urlEcommerce is undefined and the web
 * shop tile stays hidden. The spy is returned so that a test can count the sign-outs.
 */
function open(settings?: ApplicationSettings) {
  const loggout = vi.fn(async () => undefined);
  // Observable, as the stores' computed values and the observer components track what they read.
  // It has just the fields these pages use, hence the cast below.
  const global = observable({
    showWelcome: false,
    application: settings,
    staticSettings: { appName: 'Marvex', applicationId: 'app-1' },
    autenticateUser: undefined,
    loggout,
  });
  const globalStore = global as unknown as GlobalStore;
  // No banners and exactly two showcases: the sign-up test relies on finding two tiles, one for
  // each answer to the prompt.
  const banners: IBannerService = { getActives: async () => [] };
  const showcases: IShowcaseService = { listActives: async () => [showcase('Semana'), showcase('Bebidas')] };
  // The bindings and routes have to be in place before renderPages, since the pages look up their
  // stores while mounting.
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(ISignedInClient, () => new Visitor()),
      Bind.lazySingleton(GlobalStore, () => globalStore),
      Bind.lazySingleton(TabledVisitorStore, () => new TabledVisitorStore(globalStore)),
      Bind.lazySingleton(HomeVisitorStore, () => new HomeVisitorStore(banners, globalStore, showcases)),
      Bind.lazySingleton(MenuVisitorStore, () => new MenuVisitorStore(globalStore)),
    ],
    routes: [
      new ChildRoute('/', { child: () => null }),
      new ChildRoute('/tabs-visitor-module', {
        child: () => <TabledVisitorPage />,
        children: [
          new ChildRoute('/home-visitor-module', { child: () => <HomeVisitorPage /> }),
          new ChildRoute('/profile-visitor-module', { child: () => <MenuVisitorPage /> }),
        ],
      }),
      new ChildRoute('/signup-module', { child: () => <p>Cadastro</p> }),
    ],
  });
  renderPages();
  return { loggout };
}

// Unmounts the pages first, so that no mounted component outlives the bindings it uses.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * A function rather than a constant, so each call finds the bar in the current document.
 */
const bar = () => within(screen.getByRole('navigation', { name: 'Navegação principal' }));

describe('the visitor shell', () => {
  it('shows the web shop tile only with a shop address; the menu keeps its place', async () => {
    open();
    await act(() => Modular.to.navigate('/tabs-visitor-module/home-visitor-module/'));
    // Strips everything but letters from the button texts, so an icon character or a space cannot
    // upset the comparison. With no shop address two tiles remain.
    expect(
      bar()
        .getAllByRole('button')
        .map((b) => b.textContent?.replace(/[^\p{L}]/gu, '')),
    ).toEqual(['Inicio', 'Menu']);
    // The menu is now the second button shown, yet its own route must open: the tile's tab value
    // counts, not its place in the row.
    fireEvent.click(bar().getByRole('button', { name: /Menu/ }));
    await waitFor(() => expect(Modular.to.path).toBe('/tabs-visitor-module/profile-visitor-module/'));
    expect(bar().getByRole('button', { name: /Menu/ })).toHaveAttribute('aria-current', 'page');
  });

  it('offers the sign-up for a showcase tile; "Sim" opens it, "Continuar navegando" stays', async () => {
    open(Object.assign(new ApplicationSettings(), { urlEcommerce: 'https://loja.example' }));
    await act(() => Modular.to.navigate('/tabs-visitor-module/home-visitor-module/'));
    expect(bar().getByRole('button', { name: /Comprar/ })).toBeInTheDocument();
    const tiles = within(await screen.findByRole('region', { name: 'Especial para Você' })).getAllByRole(
      'button',
    );
    expect(tiles).toHaveLength(2);

    fireEvent.click(tiles[0]);
    let prompt = await screen.findByRole('dialog');
    // The matcher collapses and trims the white space of the element's text but not of the
    // expected string, so the prompt is trimmed here.
    expect(prompt).toHaveTextContent(SIGN_UP_PROMPT.trim());
    fireEvent.click(within(prompt).getByRole('button', { name: 'Continuar navegando' }));
    // The first dialog must be gone before the next tap, or the second search could pick it up
    // again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(Modular.to.path).toBe('/tabs-visitor-module/home-visitor-module/');

    fireEvent.click(tiles[1]);
    prompt = await screen.findByRole('dialog');
    fireEvent.click(within(prompt).getByRole('button', { name: 'Sim' }));
    // The address changes asynchronously after the click, so the check is retried until it holds.
    await waitFor(() => expect(Modular.to.path).toBe('/signup-module/'));
  });

  it('signs out only when "Sair" is confirmed', async () => {
    const { loggout } = open();
    await act(() => Modular.to.navigate('/tabs-visitor-module/profile-visitor-module/'));
    // The label joins "Lojas" with the fake's appName, "Marvex", which shows that the name comes
    // from the settings.
    expect(screen.getByText('Lojas Marvex')).toBeInTheDocument();

    fireEvent.click(screen.getByText('Sair'));
    // The sheet has a "Sair" button as well as the row behind it, so the answers are searched for
    // within the sheet.
    let sheet = await screen.findByRole('presentation');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Cancelar' }));
    // Waiting for the question to vanish leaves a single "Sair" on the page, which the next
    // getByText needs.
    await waitFor(() => expect(screen.queryByText('Deseja mesmo sair?')).toBeNull());
    expect(loggout).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('Sair'));
    sheet = await screen.findByRole('presentation');
    fireEvent.click(within(sheet).getByRole('button', { name: 'Sair' }));
    // Exactly one call after both rounds: the cancelled one added none.
    await waitFor(() => expect(loggout).toHaveBeenCalledTimes(1));
  });
});
