/*
 * Renders the terms of use and privacy policy pages on settings built from configuration keys, and
 * checks what each kind of reader sees. The terms page receives its store as a prop, with spies
 * for saving the client and updating the cache; the privacy page finds its store through a
 * binding. Both pages are awaited with a find query before anything is checked synchronously.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { ChildRoute } from '../../../platform/modular/routes';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { QORApplication } from '../../domain/models/application/qor_application';
import { QORClient } from '../../domain/models/client/qor_client';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import type { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { ApiException } from '../../domain/models/exceptions';
import type { IClientService } from '../../domain/services/client/i_client_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { PrivacyPolicyPage } from '../privacy_policy/privacy_policy_page';
import { PrivacyPolicyStore } from '../privacy_policy/privacy_policy_store';
import { ACCEPT_FIRST_TEXT, SAVE_FAILED_TEXT, TermsOfUsePage } from './terms_of_use_page';
import { TermsOfUseStore } from './terms_of_use_store';

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Takes the same route from raw keys to properties as ApplicationSettings itself, through
 * createProperties, so the tests depend on the key names and not on the built structure.
 */
function settings(items: ReadonlyArray<readonly [string, unknown]>): ApplicationSettings {
  const app = new QORApplication();
  app.configuration.itemValue = new Map(items);
  const built = new ApplicationSettings();
  built.createProperties(app);
  return built;
}

/**
 * The script element is there to be dropped: the first test expects the paragraph's text on the
 * page but no script in the document.
 */
const RULES = settings([
  ['REGULAMENTO_TITULO_1', '<b>1. Do programa</b>'],
  ['REGULAMENTO_TEXTO_1', '<p>Descontos a clientes.</p><script>alert(1)</script>'],
]);

/**
 * An undefined client stands for a visitor. The default save returns undefined, which counts as
 * success when awaited; a test passes a rejecting function to make the save fail.
 */
function openTerms(client: QORClient | undefined, save: IClientService['saveClient'] = vi.fn()) {
  const clients = { saveClient: vi.fn(save) };
  const cache = vi.fn(async () => undefined);
  // The store accepts a plain object in place of the GlobalStore, with just these four members.
  // The client is wrapped in an already fulfilled promise, so the page's init has no request to
  // wait for.
  const store = new TermsOfUseStore(
    {
      application: RULES,
      autenticateUser: fromPromise.resolve(client),
      staticSettings: { applicationId: 'app-1' } as IStaticSettings,
      updateUserCached: cache,
    },
    new RecordingLogger(),
    clients as unknown as IClientService,
  );
  setUpSharedViews({ routes: [new ChildRoute('/', { child: () => <TermsOfUsePage store={store} /> })] });
  renderPages();
  return { clients, cache };
}

/**
 * The flag has three states, and null means that the shopper has not answered yet.
 */
function shopper(accepted: boolean | null): QORClient {
  return Object.assign(new QORClient(), {
    id: '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e',
    aceitaRegulamento: accepted,
  });
}

describe('the terms of use page', () => {
  it('shows a visitor the rules only, sanitised', async () => {
    openTerms(undefined);
    // The rules appear only after init has settled, so this waits; the absence checks below would
    // pass too early on the loading view.
    expect(await screen.findByText('1. Do programa')).toBeInTheDocument();
    expect(screen.getByText('Descontos a clientes.')).toBeInTheDocument();
    expect(document.querySelector('script')).toBeNull();
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.queryByText('Salvar')).toBeNull();
  });

  // Columns are the client's flag, the ticked state and whether the button shows. Null behaves
  // like false: the box is empty and the button is offered.
  it.each([
    [true, true, false],
    [false, false, true],
    [null, false, true],
  ])('with the flag %s the box is ticked: %s, and "Salvar" is shown: %s', async (flag, ticked, save) => {
    openTerms(shopper(flag));
    const box = await screen.findByRole('checkbox', { name: /Li e aceito os/ });
    expect((box as HTMLInputElement).checked).toBe(ticked);
    expect(screen.queryByText('Salvar') !== null).toBe(save);
  });

  it('"Salvar" with the box unticked only asks for the acceptance', async () => {
    const { clients } = openTerms(shopper(false));
    fireEvent.click(await screen.findByText('Salvar'));
    expect(within(await screen.findByRole('dialog')).getByText(ACCEPT_FIRST_TEXT)).toBeInTheDocument();
    // The page returns before calling the store, so the unticked box never reaches the service.
    expect(clients.saveClient).not.toHaveBeenCalled();
  });

  it('a failed save tells so, leaves the cache alone and keeps "Salvar"', async () => {
    // The rejection travels from the service through saveTerms to the page, which then shows the
    // failure text.
    const { cache } = openTerms(shopper(false), () => Promise.reject(new ApiException(500, '')));
    fireEvent.click(await screen.findByRole('checkbox', { name: /Li e aceito os/ }));
    fireEvent.click(screen.getByText('Salvar'));
    expect(within(await screen.findByRole('dialog')).getByText(SAVE_FAILED_TEXT)).toBeInTheDocument();
    expect(cache).not.toHaveBeenCalled();
    // The button gives way to a spinner while the store is loading, so its return is awaited.
    await waitFor(() => expect(screen.getByText('Salvar')).toBeInTheDocument());
  });
});

describe('the privacy policy page', () => {
  function openPrivacy(application: ApplicationSettings | undefined) {
    setUpSharedViews({
      binds: [Bind.lazySingleton(PrivacyPolicyStore, () => new PrivacyPolicyStore({ application }))],
      routes: [new ChildRoute('/', { child: () => <PrivacyPolicyPage /> })],
    });
    renderPages();
  }

  // Block 2 is put into the map before block 1, yet block 1 must come first: the number in the key
  // decides, not the order of insertion. Each block lacks one half, and the missing half must not
  // hide the other.
  it("shows each block's title and content that are there, in order", async () => {
    openPrivacy(
      settings([
        ['PRIVACIDADE_TITULO_2', 'Só o título'],
        ['PRIVACIDADE_TEXTO_1', 'Só o texto'],
      ]),
    );
    await screen.findByRole('heading', { name: 'Politica de Privacidade' });
    const main = screen.getByRole('main');
    expect(main.textContent).toMatch(/Só o texto.*Só o título/);
  });

  it('without settings shows only its app bar', async () => {
    openPrivacy(undefined);
    await screen.findByRole('heading', { name: 'Politica de Privacidade' });
    // An exact match on the whole text, so any stray block or placeholder would fail the test.
    expect(screen.getByRole('main').textContent).toBe('Politica de Privacidade');
  });
});
