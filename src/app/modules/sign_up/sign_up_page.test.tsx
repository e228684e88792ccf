/*
 * Renders the first registration step with a real `SignUpStore` over fake services and drives it
 * as a shopper would: typing, leaving fields, pressing buttons. Each test adjusts the shared
 * `fakes` first and then calls `openPage`, because the store takes most of them over when it is
 * created. Results are read from the screen, from the record in the store and from the current
 * route. The first group covers the form itself, the second the offer to take over a web-shop
 * customer and its password dialog.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { fromPromise } from 'mobx-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../platform/modular/modular';
import { ChildRoute } from '../../../platform/modular/routes';
import { RecordingLogger } from '../../domain/logs/recording_logger';
import { IntegrationClient } from '../../domain/models/client/integration_client';
import { QORAddress } from '../../domain/models/client/qor_address';
import { QORClient } from '../../domain/models/client/qor_client';
import { fullClientJson } from '../../domain/models/client/client_fixtures';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import type { IStaticSettings } from '../../domain/models/configuration/static_settings';
import { ApiException } from '../../domain/models/exceptions';
import type { ICepService } from '../../domain/services/cep/i_cep_service';
import type { IClientService } from '../../domain/services/client/i_client_service';
import type { IIntegrationClientService } from '../../domain/services/integration_client/i_integration_client_service';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../shared/components/shared_views_fixture';
import { CEP_NOT_FOUND_TEXT, SHOP_OFFER_TEXT, SignUpPage, VALIDATION_FAILED_TEXT } from './sign_up_page';
import { DUPLICATED_DOCUMENT_TEXT, FINISH_SIGN_UP_ROUTE, SignUpStore } from './sign_up_store';

/**
 * When `identify` answers with this id, the typed CPF belongs to somebody else's registration and
 * counts as a duplicate.
 */
const OTHER_CLIENT_ID = '0b7e2c1d-3f4a-4b5c-8d6e-7f8091a2b3c4';
/**
 * The one document the fake web shop knows. It is compared in its masked form, so the same digits
 * without punctuation would find nobody.
 */
const SHOP_CPF = '390.533.447-05';
/**
 * Passes the CPF check: the first weighted sum is 199, which leaves 1 modulo 11 and gives the
 * digit 0; the second is 236, which leaves 5 and gives 11 - 5 = 6.
 */
const NEW_CPF = '526.018.159-06';

/**
 * What the fake services answer. The three mock functions are handed to the store by reference, so
 * a test changes their behaviour with the `mock...` methods; putting another function into the
 * field after `openPage` has no effect.
 */
interface Fakes {
  identify: ReturnType<typeof vi.fn<(document: string) => Promise<QORClient>>>;
  cep: ReturnType<typeof vi.fn<(cep: string) => Promise<QORAddress | null>>>;
  checkPassword: ReturnType<typeof vi.fn<(encrypted: string, typed: string) => Promise<boolean>>>;
  /**
   * Read at each document check, unlike `integration` and `signedIn`, which are read once when the
   * store is built. Left out, the shop knows nobody.
   */
  customer?: IntegrationClient;
  integration: boolean;
  /**
   * Left out for a visitor.
   */
  signedIn?: QORClient;
}

let fakes: Fakes;

// New mocks for each test, so no calls or answers carry over. By default the CPF is free, the
// postal code is unknown and the web shop accepts a single password.
beforeEach(() => {
  fakes = {
    identify: vi.fn(async () => new QORClient()),
    cep: vi.fn(async () => null),
    checkPassword: vi.fn(async (_encrypted: string, typed: string) => typed === 'Loja@1234'),
    integration: true,
  };
});

// A whole registration form renders in each test: give a busy machine room.
vi.setConfig({ testTimeout: 15_000 });

// Unmounts first, so that the page's own clean-up still runs while the shared views exist.
afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * Only the id is filled in, as it decides the outcome: the shopper's own id lets the form go on,
 * another one makes a duplicate.
 */
function registered(id: string): QORClient {
  const client = new QORClient();
  client.id = id;
  return client;
}

/**
 * The name comes as one string; the takeover test expects it split at the first space, into
 * "Carla" and "Loja Virtual".
 */
function customer(): IntegrationClient {
  return IntegrationClient.fromJson({
    document: '39053344705',
    name: 'Carla Loja Virtual',
    email: 'carla@example.com',
    mobile_phone: '11 97777-6666',
    street: 'Rua Harmonia',
    city: 'São Paulo',
    region_uf: 'SP',
    encrypted_passwd: 'sha256:abc',
  });
}

/**
 * Call it after the fakes are set. `fromPromise.resolve` gives an observable that is already
 * fulfilled, so the signed-in shopper, or the lack of one, is known from the start.
 */
function newStore(): SignUpStore {
  const settings = new ApplicationSettings();
  runInAction(() => (settings.enableClientIntegration = fakes.integration));
  return new SignUpStore(
    { identifyClient: fakes.identify } as unknown as IClientService,
    {
      application: settings,
      autenticateUser: fromPromise.resolve(fakes.signedIn),
      staticSettings: { applicationId: 'app-1' } as IStaticSettings,
    },
    {
      checkDocumentAsync: async (document: string) =>
        document === SHOP_CPF ? (fakes.customer ?? null) : null,
      checkPassword: fakes.checkPassword,
    } as IIntegrationClientService,
    new RecordingLogger(),
    { searchByCep: fakes.cep } as ICepService,
  );
}

/** Opens the first step as the module does, with the completion step behind it. */
async function openPage(client?: QORClient): Promise<SignUpStore> {
  // The store is passed in as a prop and returned, which lets a test compare the record with what
  // the screen shows.
  const store = newStore();
  setUpSharedViews({
    routes: [
      new ChildRoute('/', { child: () => <SignUpPage client={client} store={store} /> }),
      new ChildRoute(FINISH_SIGN_UP_ROUTE, { child: () => 'completion' }),
    ],
  });
  renderPages();
  // The page shows only a loading view until its controls are filled, so no field can be found
  // before this text appears.
  await screen.findByText('Continuar');
  return store;
}

// Role queries walk the whole form's accessibility tree; the fields' own labels are enough here.
const field = (name: string) => screen.getByLabelText(name, { selector: 'input' });

function type(name: string, text: string): void {
  // Sets the whole text in a single event, not key by key; the field's mask then formats it at
  // once.
  fireEvent.change(field(name), { target: { value: text } });
}

function leave(name: string): void {
  // The duplicate check and the postal code look-up start on blur, not while typing.
  fireEvent.blur(field(name));
}

// Text queries: role queries walk the whole form's accessibility tree, which is slow here.
async function message(text: string): Promise<void> {
  // Also closes the dialog and waits until it is gone, so a later call with the same text can only
  // find a new message.
  expect(await screen.findByText(text)).toBeInTheDocument();
  fireEvent.click(screen.getByText('Ok'));
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

const openDialog = () => document.querySelector('[role=dialog]');

/** The web-shop offer's "Sim". */
async function offerYes(): Promise<HTMLElement> {
  // Goes up from the text to its own dialog, so that "Sim" is not picked from anywhere else on the
  // screen.
  const offer = (await screen.findByText(SHOP_OFFER_TEXT)).closest<HTMLElement>('[role=dialog]')!;
  return within(offer).getByText('Sim');
}

async function passwordModal(): Promise<HTMLElement> {
  const title = await screen.findByText('Informe sua senha para continuar.');
  return title.closest<HTMLElement>('[role=dialog]')!;
}

/**
 * Fills the three fields that cannot stay empty, which is enough for the form to validate.
 */
function fillRequired(cpf = NEW_CPF): void {
  type('CPF*', cpf);
  type('Nome*', 'Joana');
  type('Sobrenome*', 'Cadastro');
}

describe('the first step of registration', () => {
  it('opens empty for a visitor, with "Passo 1", and masks what is typed', async () => {
    await openPage();
    expect(screen.getByText('Passo 1')).toBeInTheDocument();
    expect(screen.queryByText('Meus dados')).toBeNull();
    type('CPF*', '52601815906');
    type('Celular', '11987651234');
    type('CEP', '01310100');
    // Typed as the bare digits 52601815906, shown as 526.018.159-06.
    expect(field('CPF*')).toHaveValue(NEW_CPF);
    expect(field('Celular')).toHaveValue('11 98765-1234');
    expect(field('CEP')).toHaveValue('01310-100');
  });

  it('opens a signed-in shopper\'s copy as "Meus dados"; edits leave the cached record alone', async () => {
    fakes.signedIn = QORClient.fromJson(fullClientJson());
    const store = await openPage();
    expect(screen.getByText('Meus dados')).toBeInTheDocument();
    expect(screen.queryByText('Passo 1')).toBeNull();
    expect(field('CPF*')).toHaveValue('529.982.247-25');
    expect(field('Celular')).toHaveValue('11 98765-4321');
    expect(field('Data de Nascimento')).toHaveValue('17/05/1990');
    expect(field('Logadouro')).toHaveValue('Rua das Flores');
    type('Celular', '11 91111-2222');
    type('Logadouro', 'Rua Nova');
    // The edits must reach the store's record first; otherwise the unchanged cached record below
    // would prove nothing.
    expect(store.client.telefoneCelular).toBe('11 91111-2222');
    expect(store.client.address.logradouro).toBe('Rua Nova');
    expect(fakes.signedIn.telefoneCelular).toBe('11 98765-4321');
    expect(fakes.signedIn.address.logradouro).toBe('Rua das Flores');
  });

  it.each([
    ['the form\'s own value', 'feminino', 'Feminino'],
    ['a one-letter code', 'F', 'Feminino'],
    ['a one-letter code in lower case', 'm', 'Masculino'],
    ['a label in capitals', 'MASCULINO', 'Masculino'],
    ['a value the list does not know', 'X', 'Gênero'],
    ['no value', null, 'Gênero'],
  ])('"Gênero" shows %s from the record and keeps it untouched', async (_, sexo, shown) => {
    // `Sexo` comes after the spread, so it replaces the fixture's value.
    fakes.signedIn = QORClient.fromJson({ ...fullClientJson(), Sexo: sexo });
    const store = await openPage();
    // This control has the combobox role, so the `field` helper, which looks only for inputs,
    // cannot find it.
    const gender = screen.getByLabelText('Gênero', { selector: '[role=combobox]' });
    await waitFor(() => expect(gender).toHaveTextContent(shown));
    // Display and record differ on purpose: "F" shows as "Feminino" but stays "F" in the record.
    expect(store.client.sexo).toBe(sexo);
  });

  it('"Gênero" chosen by the shopper writes the list\'s value over a one-letter code', async () => {
    fakes.signedIn = QORClient.fromJson(fullClientJson());
    const store = await openPage();
    // The Material UI select opens on mouse down; a click event alone would not open its list.
    fireEvent.mouseDown(screen.getByLabelText('Gênero', { selector: '[role=combobox]' }));
    fireEvent.click(await screen.findByRole('option', { name: 'Masculino' }));
    await waitFor(() => expect(store.client.sexo).toBe('masculino'));
  });

  it('sent empty or with a bad mobile number, tells under each field and goes nowhere', async () => {
    await openPage();
    // Eleven digits, so the length is right, but the part after the area code starts with 8, where
    // the accepted numbers in these tests start with 9.
    type('Celular', '11 88765-4321');
    fireEvent.click(screen.getByText('Continuar'));
    for (const text of [
      'Informe o seu CPF',
      'Informe o seu nome',
      'Informe o seu sobrenome',
      'Numero de celular invalido',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Field validation comes before the store's duplicate check, so a form with errors sends no
    // request.
    expect(fakes.identify).not.toHaveBeenCalled();
    expect(Modular.to.path).toBe('/');
  });

  it('says a duplicate CPF when the field is left, and again on "Continuar", and stays', async () => {
    fakes.identify.mockResolvedValue(registered(OTHER_CLIENT_ID));
    await openPage();
    fillRequired();
    leave('CPF*');
    await message(DUPLICATED_DOCUMENT_TEXT);
    // The document goes out with its mask, together with the application id from the static
    // settings.
    expect(fakes.identify).toHaveBeenCalledWith(NEW_CPF, 'app-1');
    fireEvent.click(screen.getByText('Continuar'));
    await message(DUPLICATED_DOCUMENT_TEXT);
    expect(Modular.to.path).toBe('/');
  });

  // The answers are functions because the table is built before any test runs: `fakes.signedIn` is
  // not set yet, and a promise rejected that early would go unhandled.
  it.each([
    ['its own document', () => registered(fakes.signedIn!.id), '/signup-module/finish-signup-page'],
    ['a failing check', () => Promise.reject(new ApiException(500, 'boom')), VALIDATION_FAILED_TEXT],
  ])('on "Continuar" with %s', async (_, answer, outcome) => {
    fakes.signedIn = QORClient.fromJson(fullClientJson());
    fakes.identify.mockImplementation(async () => answer());
    await openPage();
    fireEvent.click(screen.getByText('Continuar'));
    // An outcome starting with a slash is the route to reach; any other is the text of a message.
    if (outcome.startsWith('/')) await waitFor(() => expect(Modular.to.path).toBe(outcome));
    else await message(outcome);
  });

  // In each row the last value is the expected message; `undefined` marks the row where the
  // look-up succeeds.
  it.each([
    [
      'a known code fills the street, district, city and state',
      async () => {
        const address = new QORAddress();
        Object.assign(address, {
          logradouro: 'Avenida Paulista',
          bairro: 'Bela Vista',
          cidade: 'São Paulo',
          estado: 'SP',
        });
        return address;
      },
      undefined,
    ],
    ['a refused code', () => Promise.reject(new ApiException(404, '')), CEP_NOT_FOUND_TEXT],
    ['a code the service does not know', async () => null, CEP_NOT_FOUND_TEXT],
  ])('postal code: %s', async (_, answer, text) => {
    fakes.cep.mockImplementation(answer);
    const store = await openPage();
    type('Número', '900');
    type('CEP', '01310100');
    leave('CEP');
    // The field shows 01310-100, but the service is asked with the digits alone.
    expect(fakes.cep).toHaveBeenCalledWith('01310100');
    if (text) {
      await message(text);
      expect(field('Logadouro')).toHaveValue('');
    } else {
      await waitFor(() => expect(field('Logadouro')).toHaveValue('Avenida Paulista'));
      expect(field('Bairro')).toHaveValue('Bela Vista');
      expect(field('Cidade')).toHaveValue('São Paulo');
      // The list shows the state's full name while the record below holds "SP".
      expect(screen.getByLabelText('Estado', { selector: '[role=combobox]' })).toHaveTextContent('São Paulo');
      // Proves that looked-up lines reach the record and not just the controls, and that the
      // number typed before the look-up survives it.
      expect(store.client.address.toJson()).toMatchObject({
        Logradouro: 'Avenida Paulista',
        Bairro: 'Bela Vista',
        Cidade: 'São Paulo',
        Estado: 'SP',
        Numero: '900',
        Cep: '01310-100',
      });
    }
  });

  it('asks nothing for a postal code shorter than eight digits', async () => {
    await openPage();
    // Seven digits, one short of a full code.
    type('CEP', '0131010');
    leave('CEP');
    // Lets work already queued finish, so that a late request or dialog would be noticed by the
    // checks below.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fakes.cep).not.toHaveBeenCalled();
    expect(openDialog()).toBeNull();
  });
});

describe('the web-shop customer offer', () => {
  // Returns as soon as the field is left; the offer appears later, so the tests wait for it
  // themselves.
  async function leaveShopCpf(): Promise<SignUpStore> {
    fakes.customer = customer();
    const store = await openPage();
    type('CPF*', SHOP_CPF);
    leave('CPF*');
    return store;
  }

  it("with the web shop's password takes the customer over and opens the completion step; a wrong one is refused", async () => {
    const store = await leaveShopCpf();
    fireEvent.click(await offerYes());
    const modal = await passwordModal();
    fireEvent.click(within(modal).getByRole('button', { name: 'Confirmar' }));
    // Found without waiting: an empty password is refused by the form itself, before the check is
    // called.
    expect(within(modal).getByText('O campo obrigatório')).toBeInTheDocument();
    fireEvent.change(within(modal).getByLabelText('Senha'), { target: { value: 'Errada@1' } });
    fireEvent.click(within(modal).getByRole('button', { name: 'Confirmar' }));
    expect(await within(modal).findByText('A senha está invalida.')).toBeInTheDocument();
    fireEvent.change(within(modal).getByLabelText('Senha'), { target: { value: 'Loja@1234' } });
    fireEvent.click(within(modal).getByRole('button', { name: 'Confirmar' }));

    await waitFor(() => expect(Modular.to.path).toBe(FINISH_SIGN_UP_ROUTE));
    // "Last" matters here, since the wrong password has already caused one call.
    expect(fakes.checkPassword).toHaveBeenLastCalledWith('sha256:abc', 'Loja@1234');
    // The next step gets the very object the store holds, not a copy.
    expect(Modular.to.args.data).toBe(store.client);
    expect(store.client.toJson()).toMatchObject({
      PrimeiroNome: 'Carla',
      Sobrenome: 'Loja Virtual',
      Email: 'carla@example.com',
      Senha: 'sha256:abc',
      OrigemCadastro: 'ecommerce',
    });
  });

  it('tells a failing password check in the dialog, and "Fechar" leaves the form as it was', async () => {
    fakes.checkPassword.mockRejectedValue(new ApiException(500, ''));
    const store = await leaveShopCpf();
    fireEvent.click(await offerYes());
    const modal = await passwordModal();
    fireEvent.change(within(modal).getByLabelText('Senha'), { target: { value: 'Loja@1234' } });
    fireEvent.click(within(modal).getByRole('button', { name: 'Confirmar' }));
    expect(await within(modal).findByText('Ocorreu um erro ao processar a solicitação')).toBeInTheDocument();
    fireEvent.click(within(modal).getByRole('button', { name: 'Fechar' }));
    await waitFor(() => expect(openDialog()).toBeNull());
    expect(Modular.to.path).toBe('/');
    expect(store.client.document).toBe(SHOP_CPF);
    // The origin is set only by a takeover, so null shows that giving up in the password dialog
    // left nothing behind.
    expect(store.client.origemCadastro).toBeNull();
  });

  it('is never made while the chain has the integration off', async () => {
    fakes.integration = false;
    await leaveShopCpf();
    // The page asks the web shop only after the duplicate check, so the test waits for that call
    // before it can conclude that no offer came.
    await waitFor(() => expect(fakes.identify).toHaveBeenCalled());
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(openDialog()).toBeNull();
  });
});
