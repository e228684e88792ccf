/*
 * Tests the menu page with the real MenuStore and notification store over fake global, tab and
 * authentication objects. Each test prepares its settings or notifications, calls open() to bind
 * and render the page, and then checks the rows, the navigation calls or the question sheets.
 * open() returns the fakes so that a test can see what a tap reached. The notification store is
 * shared through a module variable that is renewed before each test, so notes from one test do not
 * count in the next.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { ETabs } from '../../core/enum/e_tabs';
import { GlobalNotificationStore } from '../../core/stores/global_notification_store';
import { GlobalStore } from '../../core/stores/global_store';
import { DateTime } from '../../core/utils/date_time';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { ApiException } from '../../domain/models/exceptions';
import { QORNotification } from '../../domain/models/notification/qor_notification';
import { IAuthService } from '../../domain/services/auth/i_auth_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { TabledStore } from '../tabled/tabled_store';
import { CLOSE_ACCOUNT_FAILED, CLOSE_ACCOUNT_QUESTION, CLOSE_ACCOUNT_SENT, MenuPage } from './menu_page';
import { MenuStore } from './menu_store';
import { freshNotificationStore } from './notifications/notification_fixture';

/**
 * open() binds whatever this holds when the store is first requested, so a test adds its notes
 * here before it opens the page.
 */
let notifications: GlobalNotificationStore;

beforeEach(async () => {
  ({ store: notifications } = await freshNotificationStore());
});

afterEach(() => {
  // Unmounts the page first, while the bindings it reads are still in place, and only then tears
  // those down.
  cleanup();
  tearDownSharedViews();
});

/**
 * Limited to the settings that the cases switch; Partial lets a case leave some out, which differs
 * from setting them to false or empty.
 */
type Settings = Partial<
  Pick<
    ApplicationSettings,
    | 'enableCashback'
    | 'enableCampaigns'
    | 'shoppingListTitle'
    | 'whatsappDirect'
    | 'isntagramDirect'
    | 'facebookDirect'
    | 'disableOffersWithoutImages'
  >
>;

/**
 * Without settings the global store has no application object at all, while an empty object gives
 * an ApplicationSettings with its own defaults. Both states occur in the cases, and the menu has
 * to cope with each. The deletion option decides how the closing request ends, and resolves by
 * default.
 */
function open(settings?: Settings, { deletion = async () => undefined } = {}) {
  const client = new QORClient();
  runInAction(() => (client.id = 'client-1'));
  let application: ApplicationSettings | undefined;
  if (settings) {
    application = new ApplicationSettings();
    Object.assign(application, settings);
  }
  // Carries just the members these tests need, hence the cast when it is bound. The application
  // name here is what makes the stores row read "Lojas Marvex".
  const global = {
    application,
    staticSettings: { appName: 'Marvex' },
    autenticateUser: fromPromise(Promise.resolve(client)),
    loggout: vi.fn(async () => undefined),
  };
  const tabled = { pushPage: vi.fn(async () => undefined), currentIndex: ETabs.menu };
  // Wrapping the deletion in a spy records the client id it was called with, whichever way it
  // ends.
  const auth = { sendConfirmationDeletion: vi.fn(deletion) };
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalStore, () => global as unknown as GlobalStore),
      Bind.lazySingleton(GlobalNotificationStore, () => notifications),
      Bind.lazySingleton(TabledStore, () => tabled as unknown as TabledStore),
      Bind.lazySingleton(IAuthService, () => auth as unknown as IAuthService),
      Bind.lazySingleton(MenuStore, () => new MenuStore()),
    ],
    routes: [new ChildRoute('/', { child: () => <MenuPage /> })],
  });
  renderPages();
  return { global, tabled, auth };
}

/**
 * Icons are drawn as font characters from Unicode's private use area, U+E000 to U+F8FF, and count
 * as button text. Removing them leaves the plain label to compare.
 */
const rowLabels = async () => {
  const menu = await screen.findByRole('navigation', { name: 'Menu' });
  return within(menu)
    .getAllByRole('button')
    .map((b) => b.textContent.replace(/[\uE000-\uF8FF]/g, ''));
};

/**
 * These two lists frame the expected rows in every case, so a case spells out only what lies
 * between them.
 */
const ALWAYS_TOP = ['Meus dados', 'Alterar Senha', 'Lojas Marvex'];
const ALWAYS_END = ['Encerrar conta', 'Sair'];

describe('the menu rows follow the chain settings', () => {
  // The first and third cases keep "no settings" apart from "settings without switches"; both must
  // give the same rows. The last case sets disableOffersWithoutImages, and its expected rows lack
  // "Notificações" although everything else is on.
  const cases: { name: string; settings?: Settings; rows: string[] }[] = [
    {
      name: 'no settings loaded',
      rows: [...ALWAYS_TOP, 'Lista de compras', 'Notificações', 'Ajuda', ...ALWAYS_END],
    },
    {
      name: 'switches false and links empty',
      settings: {
        enableCashback: false,
        enableCampaigns: false,
        shoppingListTitle: 'Minhas listas',
        whatsappDirect: '',
        isntagramDirect: '',
        facebookDirect: '',
        disableOffersWithoutImages: false,
      },
      rows: [...ALWAYS_TOP, 'Minhas listas', 'Notificações', 'Ajuda', ...ALWAYS_END],
    },
    {
      name: 'switches absent in loaded settings',
      settings: {},
      rows: [...ALWAYS_TOP, 'Lista de compras', 'Notificações', 'Ajuda', ...ALWAYS_END],
    },
    {
      name: 'everything on, notifications hidden',
      settings: {
        enableCashback: true,
        enableCampaigns: true,
        whatsappDirect: 'https://wa.me/5511',
        isntagramDirect: 'https://instagram.com/x',
        facebookDirect: 'https://facebook.com/x',
        disableOffersWithoutImages: true,
      },
      rows: [
        ...ALWAYS_TOP,
        'Cashback',
        'Lista de compras',
        'Meus Prêmios',
        'Ajuda',
        'Whatsapp Direct',
        'Instagram',
        'Facebook',
        ...ALWAYS_END,
      ],
    },
  ];
  it.each(cases)('$name', async ({ settings, rows }) => {
    open(settings);
    // The comparison covers order as well as presence, so a row that moves fails the test too.
    expect(await rowLabels()).toEqual(rows);
  });
});

describe('the rows lead', () => {
  // Turns on the optional rows but leaves disableOffersWithoutImages out, because the
  // notifications row must be there to be tapped.
  const settings: Settings = {
    enableCashback: true,
    enableCampaigns: true,
    whatsappDirect: 'https://wa.me/5511',
    isntagramDirect: 'https://instagram.com/x',
    facebookDirect: 'https://facebook.com/x',
  };
  // These destinations go through the tab store with the menu's own tab index, not through the
  // app-wide navigator.
  const inTab: [string, string][] = [
    ['Lista de compras', '/shopping-list-module/'],
    ['Meus Prêmios', '/my-awards-module/'],
    ['Notificações', '/notification-module/'],
    ['Ajuda', '/help-module/'],
  ];
  it.each(inTab)('%s opens %s inside the menu tab', async (label, path) => {
    const { tabled } = open(settings);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    expect(tabled.pushPage).toHaveBeenCalledWith(ETabs.menu, path);
  });

  // Each entry holds the row's label, the path and the route arguments. For the external links the
  // label, space included, ends the path and the address travels as the argument.
  const pushed: [string, string, unknown][] = [
    ['Alterar Senha', '/change-password-module/', undefined],
    ['Cashback', '/cashback-module/', undefined],
    ['Lojas Marvex', '/tabs-module/store-module', undefined],
    ['Whatsapp Direct', '/default-webview-page/Whatsapp Direct', 'https://wa.me/5511'],
    ['Instagram', '/default-webview-page/Instagram', 'https://instagram.com/x'],
    ['Facebook', '/default-webview-page/Facebook', 'https://facebook.com/x'],
  ];
  it.each(pushed)('%s pushes %s', async (label, path, data) => {
    open(settings);
    // The push is stubbed because the test's route table knows only "/"; the call itself is what
    // gets checked.
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByRole('button', { name: label }));
    // Guards against a tap that navigates twice, which looking at the first call alone would miss.
    expect(push.mock.calls).toHaveLength(1);
    const [to, options] = push.mock.calls[0];
    expect(to).toBe(path);
    expect(options?.arguments).toBe(data);
  });

  it('"Meus dados" opens the registration with the signed-in client', async () => {
    const { global } = open(settings);
    const push = vi.spyOn(Modular.to, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(await screen.findByRole('button', { name: 'Meus dados' }));
    const client = await global.autenticateUser;
    // The client comes from a promise, so the push may follow some time after the click has
    // returned.
    await waitFor(() => expect(push).toHaveBeenCalledWith('/signup-module/', { arguments: client }));
  });
});

/**
 * The title also forms the id, so notes need different titles to stay distinct: "a" becomes
 * "id-a". The day only sets the date, at noon UTC in May 2024.
 */
const note = (title: string, seen: boolean, day: number) =>
  new QORNotification(null, title, 'texto', null, seen, `id-${title}`, DateTime.utc(2024, 5, day, 12), {});

describe('the unread badge', () => {
  it('counts the listed unread notifications only', async () => {
    // Of the six notes, a, b and c are unread, d and e are read, and the last is unread with a
    // blank title. The badge must show 3, so the blank one is left out although it is unread.
    for (const [i, n] of [
      note('a', false, 1),
      note('b', false, 2),
      note('c', false, 3),
      note('d', true, 4),
      note('e', true, 5),
      note('   ', false, 6),
    ].entries()) {
      // The notes are added one after another, each awaited, and the flag is true only for the
      // sixth, at index 5.
      await notifications.addNotification(n, i === 5);
    }
    open();
    const row = await screen.findByRole('button', { name: /Notificações/ });
    // Searching from the button's parent finds the badge whether it sits inside the button or
    // beside it.
    const badge = await within(row.parentElement!).findByRole('status');
    expect(badge).toHaveTextContent('3');
  });

  it('goes without leaving the page when the last unread one is read', async () => {
    await notifications.addNotification(note('a', true, 1), false);
    await notifications.addNotification(note('b', false, 2), true);
    open();
    const row = await screen.findByRole('button', { name: /Notificações/ });
    expect(await within(row.parentElement!).findByRole('status')).toHaveTextContent('1');
    // The list is held as a promise, so it is awaited before the single unread note is picked out.
    const [unread] = (await notifications.notifications!).filter((n) => !n.isVisualized);
    runInAction(() => (unread.isVisualized = true));
    await notifications.updateNotification(unread);
    // The page is not opened again: the same row has to lose its badge by reacting to the store.
    await waitFor(() => expect(within(row.parentElement!).queryByRole('status')).toBeNull());
  });

  it('is absent while the list is loading', async () => {
    // A promise that never settles keeps the list pending for the whole test, so the absence
    // checked below is not a matter of timing.
    runInAction(() => (notifications.notifications = fromPromise(new Promise<QORNotification[]>(() => {}))));
    open();
    const row = await screen.findByRole('button', { name: 'Notificações' });
    expect(within(row.parentElement!).queryByRole('status')).toBeNull();
  });
});

// Each test walks the question sheets through their transitions.
describe('closing the account and signing out', { timeout: 15_000 }, () => {
  // findByRole fails when several elements match, so this also requires that only one sheet is
  // open at that moment.
  const sheet = async (title: string) => {
    const found = await screen.findByRole('presentation');
    expect(found).toHaveTextContent(title);
    return found;
  };

  // The two deletions drive closeAccount down its normal path and its catch branch, each ending in
  // its own message.
  it.each([
    ['sent', async () => undefined, CLOSE_ACCOUNT_SENT],
    ['refused', async () => Promise.reject(new ApiException(500, 'down')), CLOSE_ACCOUNT_FAILED],
  ])('a confirmed request that is %s says so and keeps the shopper signed in', async (_, deletion, text) => {
    const { auth, global } = open(undefined, { deletion });
    fireEvent.click(await screen.findByRole('button', { name: 'Encerrar conta' }));
    fireEvent.click(within(await sheet(CLOSE_ACCOUNT_QUESTION)).getByRole('button', { name: 'Sim' }));
    expect(await screen.findByText(text)).toBeVisible();
    // The id is the one open() gave the signed-in client, so this follows it from the global store
    // to the service.
    expect(auth.sendConfirmationDeletion).toHaveBeenCalledWith('client-1');
    expect(global.loggout).not.toHaveBeenCalled();
  });

  it('cancelling either question changes nothing; confirming the sign-out signs out', async () => {
    const { auth, global } = open();
    fireEvent.click(await screen.findByRole('button', { name: 'Encerrar conta' }));
    fireEvent.click(
      within(await sheet(CLOSE_ACCOUNT_QUESTION)).getByRole('button', { name: 'Não, desejo ficar' }),
    );
    // The first sheet must be gone before the next one opens; otherwise sheet() could match the
    // closing one or find two.
    await waitFor(() => expect(screen.queryByText(CLOSE_ACCOUNT_QUESTION)).toBeNull());

    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    fireEvent.click(within(await sheet('Deseja mesmo sair?')).getByRole('button', { name: 'Cancelar' }));
    await waitFor(() => expect(screen.queryByText('Deseja mesmo sair?')).toBeNull());
    // Checked after both cancellations, so one pair of assertions covers the two questions.
    expect(auth.sendConfirmationDeletion).not.toHaveBeenCalled();
    expect(global.loggout).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Sair' }));
    // "Sair" names both the menu row and the confirming button, so the second click is looked up
    // within the sheet.
    fireEvent.click(within(await sheet('Deseja mesmo sair?')).getByRole('button', { name: 'Sair' }));
    // The row was tapped twice in this test but confirmed once, so exactly one sign-out is
    // expected.
    await waitFor(() => expect(global.loggout).toHaveBeenCalledTimes(1));
  });
});
