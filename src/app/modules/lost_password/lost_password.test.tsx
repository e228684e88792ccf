/*
 * Covers password recovery at two levels: `LostPasswordStore` alone, and the page inside its real
 * module. `setUp` binds fake services whose client lookup is supplied by each test, so the
 * lookup's answer or rejection drives the whole outcome. The store tests check what is sent, the
 * busy flag and the wording of failures. The page tests go through routing, the form and the
 * dialogs, including the way to customer service and back.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bind } from '../../../platform/modular/bind';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute, ModuleRoute } from '../../../platform/modular/routes';
import { GlobalStore } from '../../core/stores/global_store';
import { QORClient } from '../../domain/models/client/qor_client';
import { TypeDocument } from '../../domain/models/client/type_document';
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
import { LostPasswordModule } from './lost_password_module';
import {
  DOCUMENT_NOT_FOUND,
  EMAIL_NOT_FOUND,
  LostPasswordStore,
  REQUEST_FAILED,
  UNKNOWN_FAILURE,
} from './lost_password_store';

/**
 * Milliseconds allowed to the page tests that go through dialogs; it replaces the runner's default
 * timeout.
 */
const SLOW = 20_000;

// Unmounts the rendered tree first and then resets the shared fixture, so no page is still mounted
// when its bindings go.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Builds a real `QORClient` with only the fields a case cares about; the others keep the class's
 * defaults.
 */
const client = (id: string, values: Partial<QORClient> = {}) =>
  Object.assign(new QORClient(), { id }, values);

/**
 * Must run before a `LostPasswordStore` is created, because the store resolves its services while
 * it is being constructed. The returned spies show what reached the services.
 */
function setUp(identify: (input: string) => Promise<QORClient>) {
  // One object plays both the client and the auth service. Only the typed text is forwarded to
  // `identify`; the application id is still recorded by the spy and can be asserted.
  const services = {
    identifyClient: vi.fn((input: string, _app: string) => identify(input)),
    resetPassword: vi.fn(async (_id: string) => undefined),
  };
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(IClientService, () => services as never),
      Bind.lazySingleton(IAuthService, () => services as never),
      Bind.lazySingleton(IStaticSettings, () => ({ appName: 'Marvex', applicationId: 'app-1' }) as never),
      Bind.lazySingleton(GlobalStore, () => ({ application: undefined }) as never),
    ],
    routes: [
      new ChildRoute('/', { child: () => <p>início</p> }),
      new ModuleRoute('/lost-password-module', { module: new LostPasswordModule() }),
    ],
  });
  return services;
}

describe('LostPasswordStore', () => {
  it('looks the typed text up in lower case without blanks and asks for the e-mail of the client found', async () => {
    const found = client('c-1');
    const services = setUp(async () => found);
    const store = new LostPasswordStore();
    store.setEmail('  Ana.Souza@Mail.COM ');
    const sending = store.sendResetPasswordEmail();
    // The flag can be checked without waiting, because an async method runs synchronously up to
    // its first `await`.
    expect(store.isInload).toBe(true);
    expect(await sending).toBe(found);
    expect(store.isInload).toBe(false);
    expect(services.identifyClient).toHaveBeenCalledWith('ana.souza@mail.com', 'app-1');
    expect(services.resetPassword).toHaveBeenCalledWith('c-1');
  });

  // Each row gives a label, the typed text, the lookup's behaviour and the expected message. The
  // first two rows resolve with a client that has no registered id, so the typed text picks the
  // message. A 400 answer shows the server's `message` or the first of its `Errors`, and falls
  // back to the general text when the body holds neither. The 500 row shows that its message,
  // 'interno', is not passed on, and an error that did not come from the API gets the
  // unknown-failure text.
  it.each<[string, string, () => Promise<QORClient>, string]>([
    [
      'an unknown e-mail',
      'ana@mail.com ',
      async () => client('00000000-0000-0000-0000-000000000000'),
      EMAIL_NOT_FOUND,
    ],
    ['an unknown CPF', '529.982.247-25', async () => client(''), DOCUMENT_NOT_FOUND],
    [
      'a refusal with the server’s words',
      'x',
      () => Promise.reject(new ApiException(400, '{"message":"Documento inválido"}')),
      'Documento inválido',
    ],
    [
      'a refusal with a list of errors',
      'x',
      () => Promise.reject(new ApiException(400, '{"Errors":["Cadastro bloqueado","outro"]}')),
      'Cadastro bloqueado',
    ],
    [
      'a refusal without a record',
      ' ',
      () => Promise.reject(new ApiException(400, 'Missing required param: Email or Document')),
      REQUEST_FAILED,
    ],
    [
      'a server failure',
      'x',
      () => Promise.reject(new ApiException(500, '{"message":"interno"}')),
      REQUEST_FAILED,
    ],
    ['any other failure', 'x', () => Promise.reject(new TypeError('Failed to fetch')), UNKNOWN_FAILURE],
  ])('fails in words for %s, ready again', async (_, typed, identify, message) => {
    const services = setUp(identify);
    const store = new LostPasswordStore();
    store.setEmail(typed);
    // The rejection is turned into a value. Had the call succeeded, this would be a client and the
    // next check would fail.
    const failure = await store.sendResetPasswordEmail().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CreationException);
    expect((failure as CreationException).message).toBe(message);
    expect(store.isInload).toBe(false);
    // All these cases stop at the lookup, so no reset may be requested.
    expect(services.resetPassword).not.toHaveBeenCalled();
  });
});

describe('LostPasswordPage', () => {
  // Waits for the start page before pushing, so the router is ready, and returns the text field
  // once the recovery page has drawn it.
  async function open(path: string) {
    renderPages();
    await screen.findByText('início', {}, { timeout: 5000 });
    void Modular.to.pushNamed(path);
    return screen.findByRole('textbox', { name: 'Email ou CPF*' }, { timeout: 5000 });
  }

  it(
    'names the masked address for a CPF account, and leads to customer service keeping what was typed',
    async () => {
      setUp(async () => client('c-1', { tipoDocumento: TypeDocument.cpf, email: 'fulano.de@mail.com' }));
      // The route parameter arrives decoded: `%20` in the address becomes a blank in the field.
      const field = await open('/lost-password-module/529.982.247%2025');
      expect((field as HTMLInputElement).value).toBe('529.982.247 25');
      await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      const dialog = await screen.findByRole('dialog');
      expect(dialog.textContent).toContain('ful*****.de@mail.com');
      await userEvent.click(screen.getByRole('button', { name: 'SAC' }));
      await waitFor(() => expect(Modular.to.path).toBe('/lost-password-module/contact-page'));
      Modular.to.pop();
      await waitFor(() => expect(Modular.to.path).toBe('/lost-password-module/529.982.247%2025'));
      // The field is looked up afresh after coming back, since the earlier element may no longer
      // be the one on screen.
      const again = await screen.findByRole('textbox', { name: 'Email ou CPF*' }, { timeout: 5000 });
      expect((again as HTMLInputElement).value).toBe('529.982.247 25');
    },
    SLOW,
  );

  // Only the document type selects the kind of message. A CPF account with a null address still
  // gets the CPF dialog, with general words in place of the masked address.
  it.each([
    [
      'a CPF account without an e-mail',
      { tipoDocumento: TypeDocument.cpf, email: null },
      'no e-mail do seu cadastro',
    ],
    [
      'an e-mail account',
      { tipoDocumento: TypeDocument.email, email: 'ana@mail.com' },
      'Sua senha foi enviada para o email cadastrado',
    ],
  ])(
    'tells %s where the e-mail went',
    async (_, values, text) => {
      setUp(async () => client('c-1', values as Partial<QORClient>));
      await userEvent.type(await open('/lost-password-module/'), 'ana@mail.com');
      await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
      expect((await screen.findByRole('dialog')).textContent).toContain(text);
    },
    SLOW,
  );

  it('asks for the text before sending anything', async () => {
    const services = setUp(async () => client('c-1'));
    await open('/lost-password-module/');
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(await screen.findByText('Email ou CPF requerido')).toBeTruthy();
    // The empty field fails validation, so the lookup is not even started.
    expect(services.identifyClient).not.toHaveBeenCalled();
  });
});
