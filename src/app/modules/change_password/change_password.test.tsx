/*
 * Tests the change of password twice: the store on its own, then the page with typing, dialogs and
 * navigation. `setUp` binds mocked services, a mocked global store and a recording logger, and
 * returns them so that a test can change an answer or read the calls. It has to run before the
 * store is fetched or a page is rendered, since both resolve their dependencies through `Modular`.
 * The page tests then go through `open` and `fill`, which end with a press on "Salvar".
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { fromPromise } from 'mobx-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { EventLogType } from '../../domain/logs/event_log_type';
import { Logger } from '../../domain/logs/logger';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { Auth } from '../../domain/models/client/auth';
import { QORClient } from '../../domain/models/client/qor_client';
import { IStaticSettings } from '../../domain/models/configuration/i_static_settings';
import { ApiException } from '../../domain/models/exceptions/api_exception';
import { CreationException } from '../../domain/models/exceptions/creation_exception';
import { IAuthService } from '../../domain/services/auth/i_auth_service';
import { IClientService } from '../../domain/services/client/i_client_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { ChangePasswordPage, CHECK_FAILED, SAVE_FAILED, WRONG_PASSWORD } from './change_password_page';
import { ChangePasswordStore } from './change_password_store';

/**
 * Milliseconds allowed for a page test. Typing key by key and waits of up to 5000 ms each can
 * outlast the runner's default limit.
 */
const SLOW = 20_000;

// Unmounts the pages first, then takes down the fixture they run on.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * The given values come last and win. The password 'antiga' is there so that a test can see
 * whether the cached record was touched.
 */
const signedIn = (values: Partial<QORClient>) =>
  Object.assign(new QORClient(), { id: 'c-1', primeiroNome: 'Ana', senha: 'antiga' }, values);

/**
 * A sign-in answer: with a client the password was right, with null it was refused without an
 * exception.
 */
const accepted = (client: QORClient | null) => Object.assign(new Auth(), { client });

/**
 * `cached` is the client the global store holds; undefined stands for nobody signed in. One object
 * serves as both the auth and the client service, so all service calls are found in one place. By
 * default the password is accepted and a save answers with the client it was sent, under the id
 * 'c-1'.
 */
function setUp(cached: QORClient | undefined) {
  const services = {
    singInWithEmailDocument: vi.fn(async (_input: string, _password: string, _app: string) =>
      accepted(new QORClient()),
    ),
    saveClient: vi.fn(async (client: QORClient, _app: string) =>
      QORClient.fromJson({ ...client.toJson(), Id: 'c-1' }),
    ),
  };
  // Already fulfilled, so `getClient` has no load to wait for.
  const global = {
    autenticateUser: fromPromise.resolve(cached),
    updateUserCached: vi.fn(async (_client: QORClient) => undefined),
  };
  const logger = new RecordingLogger();
  // The '/' route gives the page tests somewhere to start from and to return to.
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(Logger, () => logger),
      Bind.lazySingleton(IAuthService, () => services as never),
      Bind.lazySingleton(IClientService, () => services as never),
      Bind.lazySingleton(GlobalStore, () => global as never),
      Bind.lazySingleton(IStaticSettings, () => ({ applicationId: 'app-1' }) as never),
      Bind.lazySingleton(ChangePasswordStore, () => new ChangePasswordStore()),
    ],
    routes: [
      new ChildRoute('/', { child: () => <p>início</p> }),
      new ChildRoute('/change-password-module', { child: () => <ChangePasswordPage /> }),
    ],
  });
  return { services, global, logger };
}

describe('ChangePasswordStore', () => {
  // Each row names an account, its fields and the login expected at the sign-in service. An empty
  // e-mail gives way to the document just as a null one does, and with neither the login is an
  // empty string.
  it.each([
    ['an e-mail account, by its e-mail', { email: 'ana@mail.com', document: '52998224725' }, 'ana@mail.com'],
    ['a CPF-only account, by its document', { email: '', document: '52998224725' }, '52998224725'],
    ['an account without either', { email: null, document: null }, ''],
  ])('checks the current password of %s, trimmed', async (_, values, input) => {
    const { services } = setUp(signedIn(values as Partial<QORClient>));
    const store = Modular.get(ChangePasswordStore);
    await store.getClient();
    // The spaces around the password must not reach the service, which is expected to receive
    // 'Antiga@123'.
    store.setOldPassword('  Antiga@123 ');
    expect(await store.checkPassword()).toBe(true);
    expect(services.singInWithEmailDocument).toHaveBeenCalledWith(input, 'Antiga@123', 'app-1');
    // Holds for one call only: the same store now gets an answer without a client and must return
    // false instead of throwing.
    services.singInWithEmailDocument.mockResolvedValueOnce(accepted(null));
    expect(await store.checkPassword()).toBe(false);
  });

  it('works on a copy and caches the saved record without the typed password', async () => {
    const cached = signedIn({ email: 'ana@mail.com' });
    const { services, global } = setUp(cached);
    const store = Modular.get(ChangePasswordStore);
    await store.getClient();
    expect(store.client).not.toBe(cached);
    store.setNewPassword('Nova@1234');
    // Typing changes the store's copy only, so a change that is given up or fails leaves the
    // cached client as it was.
    expect(cached.senha).toBe('antiga');
    await store.saveClient();
    expect(services.saveClient.mock.calls[0][0].senha).toBe('Nova@1234');
    const saved = global.updateUserCached.mock.calls[0][0];
    // The request carried the new password, but the record that goes into the cache has null in
    // its place.
    expect([saved.id, saved.senha]).toEqual(['c-1', null]);
  });

  // Three answers that do not identify the signed-in client 'c-1': no id, another client's id and
  // the all-zero id. The save itself resolves, but caching such an answer would replace the
  // shopper's record with a wrong one.
  it.each([
    ['an empty answer', () => new QORClient()],
    ['an answer with another id', () => signedIn({ id: 'c-2', primeiroNome: 'Bia' })],
    ['the all-zero id', () => signedIn({ id: '00000000-0000-0000-0000-000000000000' })],
  ])('keeps the cached client and logs %s to the save', async (_, answer) => {
    const cached = signedIn({ email: 'ana@mail.com' });
    const { services, global, logger } = setUp(cached);
    // The typed password is put on the answer so that the last check can tell whether the log
    // entry repeats it.
    services.saveClient.mockResolvedValue(Object.assign(answer(), { senha: 'Nova@1234' }));
    const store = Modular.get(ChangePasswordStore);
    await store.getClient();
    store.setNewPassword('Nova@1234');
    await store.saveClient();
    expect(global.updateUserCached).not.toHaveBeenCalled();
    expect(logger.entries).toHaveLength(1);
    // The entry is filed under the cached client's id, not under the one in the answer.
    expect(logger.entries[0]).toMatchObject({ clientId: 'c-1', type: EventLogType.error });
    expect(JSON.stringify(logger.entries[0].opts)).not.toContain('Nova@1234');
  });

  // The four flags are length, upper case, lower case and special character. 8 and 16 characters
  // pass and 17 fail. A digit is not required, as 'Abcdefg!' shows, and an underscore does not
  // count as special.
  it.each([
    ['Abcdefg!', [true, true, true, true]],
    ['Abcdefghijklmn!1', [true, true, true, true]],
    ['Abcdefghijklmno!1', [false, true, true, true]],
    ['abcdefg!', [true, false, true, true]],
    ['ABCDEFG!', [true, true, false, true]],
    ['Abcdefg_', [true, true, true, false]],
  ])('reads the rule for %j', (text, [length, upper, lower, special]) => {
    // No client is needed: the rule reads nothing but the text it is given.
    setUp(undefined);
    const store = Modular.get(ChangePasswordStore);
    store.validatePassword(text);
    expect([
      store.passwordHasLenth,
      store.passwordHasUpperCaseLetter,
      store.passwordHaslowerCaseLetter,
      store.passwordHasSpecialCharacters,
    ]).toEqual([length, upper, lower, special]);
    // The overall verdict holds only when all four flags do.
    expect(store.passwordIsValid).toBe(length && upper && lower && special);
  });
});

describe('ChangePasswordPage', () => {
  // Pushes the page on top of the start page, so that leaving it has a page to go back to. The
  // heading is awaited because the navigation finishes later.
  async function open() {
    renderPages();
    await screen.findByText('início', {}, { timeout: 5000 });
    void Modular.to.pushNamed('/change-password-module');
    await screen.findByRole('heading', { name: 'Alterar Senha' }, { timeout: 5000 });
  }

  // The confirmation repeats the new password unless a test passes a different one.
  async function fill(current: string, next: string, confirm = next) {
    await userEvent.type(screen.getByLabelText('Senha Atual*'), current);
    await userEvent.type(screen.getByLabelText('Nova senha*'), next);
    await userEvent.type(screen.getByLabelText('Confirmar nova senha*'), confirm);
    await userEvent.click(screen.getByRole('button', { name: 'Salvar' }));
  }

  it(
    'checks the fields only on "Salvar", the new one by the sign-up rule',
    async () => {
      const { services } = setUp(signedIn({ email: 'ana@mail.com' }));
      await open();
      expect(screen.queryByText('Escolha uma senha segura:')).toBeNull();
      // The single leading space brings up both messages: the new password breaks the rule on
      // outer spaces, and the confirmation typed without it does not match.
      await fill('x', ' Nova@1234', 'Nova@1234');
      expect(screen.getByText('A senha não pode começar nem terminar com espaço.')).toBeTruthy();
      expect(screen.getByText('As senhas não são iguais')).toBeTruthy();
      // A form that fails validation must not send the current password anywhere.
      expect(services.singInWithEmailDocument).not.toHaveBeenCalled();
      await userEvent.clear(screen.getByLabelText('Nova senha*'));
      await userEvent.type(screen.getByLabelText('Nova senha*'), 'curta');
      // The rule panel was absent while the field was empty and shows once a password is being
      // typed.
      expect(screen.getByText('Escolha uma senha segura:')).toBeTruthy();
    },
    SLOW,
  );

  // Each row gives a name, a function that makes one service call fail, and the text the dialog
  // must contain. A refused password and a check that could not be made have different texts, and
  // a `CreationException` is shown in its own words.
  it.each<[string, (s: ReturnType<typeof setUp>['services']) => void, string]>([
    [
      'a wrong current password',
      (s) => s.singInWithEmailDocument.mockResolvedValue(accepted(null)),
      WRONG_PASSWORD,
    ],
    [
      'a failed check',
      (s) => s.singInWithEmailDocument.mockRejectedValue(new ApiException(500, 'x')),
      CHECK_FAILED,
    ],
    ['a failed save', (s) => s.saveClient.mockRejectedValue(new ApiException(500, 'x')), SAVE_FAILED],
    [
      'a refused save in its words',
      (s) => s.saveClient.mockRejectedValue(new CreationException('Conta bloqueada')),
      'Conta bloqueada',
    ],
  ])(
    'tells of %s and offers "Salvar" again',
    async (_, failing, message) => {
      const { services } = setUp(signedIn({ email: 'ana@mail.com' }));
      // Changed before the page opens, so the failure is in place for the first submit.
      failing(services);
      await open();
      await fill('Antiga@123', 'Nova@1234');
      expect((await screen.findByRole('dialog')).textContent).toContain(message);
      // With `hidden` the query also finds elements outside the accessibility tree, where the page
      // may be while the dialog is open. The button being there shows that the loading state has
      // ended, since the page shows a spinner in its place until then.
      expect(screen.getByRole('button', { name: 'Salvar', hidden: true })).toBeTruthy();
    },
    SLOW,
  );

  it(
    'confirms the change, and closing the confirmation leaves the page',
    async () => {
      // An account without an e-mail, so the whole path also runs with the document as login.
      setUp(signedIn({ email: '', document: '52998224725' }));
      await open();
      await fill('Antiga@123', 'Nova@1234');
      expect(await screen.findByText('Sua senha foi atualizada!')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
      // Closing the confirmation triggers the way back, which completes later, hence the wait for
      // the path.
      await waitFor(() => expect(Modular.to.path).toBe('/'), { timeout: 5000 });
    },
    SLOW,
  );
});
