import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../../platform/modular/bind';
import { Modular } from '../../../../platform/modular/modular';
import { ChildRoute } from '../../../../platform/modular/routes';
import { RecordingLogger } from '../../../domain/logs/recording_logger';
import { QORClient } from '../../../domain/models/client/qor_client';
import type { IStaticSettings } from '../../../domain/models/configuration/static_settings';
import { ApiException } from '../../../domain/models/exceptions';
import type { IClientService } from '../../../domain/services/client/i_client_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../../shared/components/shared_views_fixture';
import { FinishSignUpPage, SAVE_FAILED_TEXT } from './finish_sign_up_page';
import { FinishSignUpStore } from './finish_sign_up_store';

// A whole registration form renders in each test: give a busy machine room.
vi.setConfig({ testTimeout: 15_000 });

// The rendered tree goes first, then the shared fixture it was rendered on.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

const ROUTE = '/signup-module/finish-signup-page';

/**
 * Opens the page on a fresh store. The default `save` resolves to nothing, which suits the tests
 * whose form never gets as far as saving.
 */
function open(client: QORClient | undefined, save: IClientService['saveClient'] = vi.fn()) {
  // `identifyClient` answers with a blank record, so the e-mail check finds no other owner and a
  // valid form reaches `saveClient`. The `vi.fn` wrapper lets a test count the calls.
  const clients = { identifyClient: async () => new QORClient(), saveClient: vi.fn(save) };
  const store = new FinishSignUpStore(
    clients as unknown as IClientService,
    { applicationId: 'app-1', appName: 'Marvex QOR' } as IStaticSettings,
    new RecordingLogger(),
    { autenticateClient: vi.fn(), setShowWelcome: vi.fn() },
  );
  // Two placeholder routes stand for the first step, so the redirect of an opening without a
  // record has somewhere to land.
  const fixture = setUpSharedViews({
    binds: [Bind.lazySingleton(FinishSignUpStore, () => store)],
    routes: [
      new ChildRoute('/', { child: () => 'first step' }),
      new ChildRoute('/signup-module/', { child: () => 'first step' }),
      new ChildRoute(ROUTE, { child: () => <FinishSignUpPage client={client} /> }),
    ],
  });
  // The route is set before rendering, so the completion page is the first one shown.
  fixture.history.replace(ROUTE, null);
  renderPages();
  return { store, clients };
}

/**
 * A string must match the whole label: 'Email*' does not also find 'Confirme seu Email*'.
 */
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });

/**
 * Has neither an id nor a password, so the store asks for one; `values` come last and override the
 * defaults.
 */
function newcomer(values: Partial<QORClient> = {}): QORClient {
  return Object.assign(new QORClient(), { document: '526.018.159-06', primeiroNome: 'Joana' }, values);
}

/**
 * Ticks just the two consents that have a validator; the communication opt-in may stay unticked.
 */
function tickConsents(): void {
  for (const name of [/Li e concordo com a/, /Aceito os/])
    fireEvent.click(screen.getByLabelText(name, { selector: 'input' }));
}

describe('the completion step', () => {
  it('gives a client without an e-mail editable, empty e-mail fields', async () => {
    open(newcomer({ email: null }));
    await screen.findByText('Concluir');
    for (const name of ['Email*', 'Confirme seu Email*']) {
      expect(field(name)).toHaveValue('');
      expect(field(name)).not.toHaveAttribute('readonly');
    }
  });

  it('shows the rule panel only while a rule is broken, and refuses a password with a blank at either end', async () => {
    open(newcomer({ email: 'joana@example.com' }));
    await screen.findByText('Concluir');
    // The rule flags start as true, so the panel is hidden until a typed password breaks a rule.
    expect(screen.queryByText('Escolha uma senha segura:')).toBeNull();
    type('Senha*', 'curta');
    expect(screen.getByText('Escolha uma senha segura:')).toBeInTheDocument();
    // The leading blank breaks none of the panel's rules, so the panel closes again. The refusal
    // comes from the field's validator on submit; the confirmation repeats the blank so that the
    // two passwords match.
    type('Senha*', ' Boa@Senha1');
    expect(screen.queryByText('Escolha uma senha segura:')).toBeNull();
    type('Confirme seu Email*', 'joana@example.com');
    type('Confirme a senha*', ' Boa@Senha1');
    tickConsents();
    fireEvent.click(screen.getByText('Concluir'));
    expect(screen.getByText('A senha não pode começar nem terminar com espaço.')).toBeInTheDocument();
  });

  it('tells each missing consent and confirmation under its field, and saves nothing', async () => {
    const { clients } = open(newcomer({ email: '' }));
    await screen.findByText('Concluir');
    fireEvent.click(screen.getByText('Concluir'));
    // The heading and the empty e-mail's message share their words.
    expect(screen.getAllByText('Informe seu Email')).toHaveLength(2);
    for (const text of [
      'Confirme o seu Email',
      'Informe sua senha',
      'Confirme a sua senha',
      'A política de privacidade é obrigatória!',
      'Os Termos de uso é obrigatório!',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // A failed validation returns before the store is called.
    expect(clients.saveClient).not.toHaveBeenCalled();
  });

  it.each([
    ['the back end refuses', new ApiException(500, 'erro')],
    ['the network fails', new TypeError('Failed to fetch')],
  ])('when %s, says so and keeps what was typed', async (_, failure) => {
    // The rejection is created when the save is called, not beforehand. Neither failure is a
    // `CreationException`, so both show the general text.
    open(newcomer({ email: 'joana@example.com' }), () => Promise.reject(failure));
    await screen.findByText('Concluir');
    type('Confirme seu Email*', 'joana@example.com');
    type('Senha*', 'Boa@Senha1');
    type('Confirme a senha*', 'Boa@Senha1');
    tickConsents();
    fireEvent.click(screen.getByText('Concluir'));
    expect(await screen.findByText(SAVE_FAILED_TEXT)).toBeInTheDocument();
    expect(field('Senha*')).toHaveValue('Boa@Senha1');
    expect(field('Confirme seu Email*')).toHaveValue('joana@example.com');
    // The route is unchanged, so the shopper can correct the form or try again.
    expect(Modular.to.path).toBe(ROUTE);
  });

  it('opened without a record (a reload) goes back to the first step, which has the data', async () => {
    // Neither the page nor its fresh store has a record, which is what triggers the redirect.
    open(undefined);
    await waitFor(() => expect(Modular.to.path).toBe('/signup-module/'));
  });
});
