import { afterEach, describe, expect, it, vi } from 'vitest';
import { Modular } from '../../../../platform/modular/modular';
import type { ModularNavigator } from '../../../../platform/modular/modular_navigator';
import { ClientException, type HttpRequest, type HttpResponse } from '../../../../platform/http/http_client';
import { MemoryHttpClient } from '../../../../platform/http/memory_http_client';
import { SIGN_UP_ROUTE, SIGNED_IN_HOME } from '../../../core/stores/social_auth_store';
import { RecordingLogger } from '../../../domain/logs/recording_logger';
import { fullClientJson } from '../../../domain/models/client/client_fixtures';
import type { QORClient } from '../../../domain/models/client/qor_client';
import type { IStaticSettings } from '../../../domain/models/configuration/static_settings';
import type { JsonMap } from '../../../domain/models/json/json_read';
import { ApiClient } from '../../../domain/services/api_client/api_client';
import { ApiConfiguration, ApiEndpoints } from '../../../domain/services/api_client/api_configuration';
import { useStandIn } from '../../../domain/services/api_client/stand_in_fixture';
import { AuthService } from '../../../domain/services/auth/auth_service';
import type { SignInDialogs } from '../sign_in_dialogs';
import {
  INCOMPLETE_REGISTRATION,
  LOGIN_FAILURE_TEXT,
  OUTDATED_TEXT,
  RESEND_FAILURE_TEXT,
  RESEND_QUESTION,
  SignInWithPasswordStore,
  type SignInGlobalStore,
} from './sign_in_with_password_store';

/**
 * Either a response to give back or a function that throws, which plays a request that never got
 * an answer.
 */
type Answer = HttpResponse | (() => never);

/**
 * The back end wraps its payload in "Result"; status 200 is used even for refusals, which are told
 * apart by CodigoStatus inside.
 */
const result = (json: JsonMap): HttpResponse => ({ statusCode: 200, body: JSON.stringify({ Result: json }) });
/**
 * The tests below use 2 for an unconfirmed registration, 3 for a deactivated one, 4 for a wrong
 * password, 5 for an unknown document and 6 for a general refusal.
 */
const refused = (code: number) => result({ CodigoStatus: code, Mensagem: 'recusado' });
/**
 * Code 1 means accepted, but the client may still be null, which the store has to treat as a
 * failure.
 */
const accepted = (client: JsonMap | null) => result({ CodigoStatus: 1, Cliente: client });
const down = (): never => {
  throw new ClientException('Connection refused', 'http://backend.test/main/v2/cliente/auth');
};

interface Setup {
  /** The answer to the sign-in post. */
  signIn?: Answer;
  /** A client over a real back end instead of the answers. */
  api?: ApiClient;
  /** The answer to the resend of the confirmation e-mail. */
  resend?: Answer;
  /** What the shopper answers to the yes-or-no dialogs. */
  answer?: boolean;
}

/**
 * Builds a store with its doubles and returns them all for checking. The defaults are a general
 * refusal, a resend that succeeds and a shopper who says yes.
 */
function setup({ signIn = refused(6), api, resend = { statusCode: 200, body: '' }, answer = true }: Setup) {
  // Gets one entry for each request, so it shows both how many were sent and whether the store was
  // loading at that time.
  const loadingDuringRequest: boolean[] = [];
  // The handler refers to store, which is declared further down; that works because it runs when a
  // request is sent, after setup has finished.
  const http = new MemoryHttpClient((request: HttpRequest) => {
    loadingDuringRequest.push(store.isInloading);
    // Told apart by the end of the path: the resend has an answer of its own, and any other
    // request counts as the sign-in.
    const reply = request.url.pathname.endsWith('/completarcadastro') ? resend : signIn;
    return typeof reply === 'function' ? reply() : reply;
  });
  // The base address already has a path, which is why the resend is later expected under /main/.
  const endpoints = new ApiEndpoints(new ApiConfiguration('http://backend.test/main/', 'user', 'key'));
  const signedIn: QORClient[] = [];
  // With application undefined the store falls back on its defaults, so social sign-in and the
  // chooser count as off. The applicationId is expected back in the sign-in body.
  const global: SignInGlobalStore = {
    application: undefined,
    staticSettings: { applicationId: 'app-1' } as IStaticSettings,
    autenticateClient: vi.fn(async (client: QORClient) => void signedIn.push(client)),
  };
  const logger = new RecordingLogger();
  // When a test passes api, that client is used and the in-memory one receives no requests.
  const store = new SignInWithPasswordStore(
    new AuthService(api ?? new ApiClient(endpoints, http)),
    global,
    logger,
    {
      mobileAuth: vi.fn(async () => undefined),
    },
  );
  const navigator = {
    navigate: vi.fn(async (_path: string) => undefined),
    pushNamed: vi.fn(async (_path: string) => undefined),
  };
  // Modular.to is a getter, so the getter itself is spied on; the store then navigates through the
  // two recording functions.
  vi.spyOn(Modular, 'to', 'get').mockReturnValue(navigator as unknown as ModularNavigator);
  // Holds the dialogs in the order shown, each with its kind in front, so one comparison covers
  // kind, text, order and count.
  const shown: string[] = [];
  // The promise of the latest message dialog; it starts resolved so that settled works when no
  // message was shown.
  let closed = Promise.resolve();
  const dialogs: SignInDialogs = {
    message: (text) => {
      shown.push(`message: ${text}`);
      // Assigns and returns the same promise, so the store and settled wait for one and the same
      // closing.
      return (closed = Promise.resolve());
    },
    // Records the question and then answers with the value chosen for the test.
    confirm: async (text) => (shown.push(`confirm: ${text}`), answer),
    option: async (text) => (shown.push(`option: ${text}`), answer),
  };
  // Waits for the last message to close and then for one timer turn, which lets work that follows
  // the dialogs finish before the checks.
  const settled = async () => {
    await closed;
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, http, global, logger, navigator, dialogs, shown, signedIn, settled, loadingDuringRequest };
}

// Puts the real Modular.to back, so that a fake navigator does not leak into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * A request without a body reads as an empty object, so a comparison fails clearly instead of the
 * parse throwing.
 */
const sentBody = (request: HttpRequest) => JSON.parse(request.body ?? '{}') as JsonMap;

describe('sign-in refused or failed', () => {
  // An empty body is read like code 3, the deactivated registration. A failing status, a thrown
  // connection error and the unknown code 9 all end in the same general message as code 6.
  it.each<[string, Answer, string]>([
    ['wrong password', refused(4), 'Senha invalida'],
    ['deactivated registration', refused(3), 'Usuário desativado'],
    ['an empty answer', { statusCode: 200, body: '' }, 'Usuário desativado'],
    ['a general refusal', refused(6), LOGIN_FAILURE_TEXT],
    ['a back end that is down', down, LOGIN_FAILURE_TEXT],
    ['a failing status', { statusCode: 500, body: 'Internal Server Error' }, LOGIN_FAILURE_TEXT],
    ['a status the app does not know', refused(9), LOGIN_FAILURE_TEXT],
  ])('%s shows its own message, signs nobody in and leaves the form ready', async (_, signIn, text) => {
    const { store, dialogs, shown, signedIn, navigator, loadingDuringRequest } = setup({ signIn });
    await store.submit('529.982.247-25', 'Demo@1234', dialogs);
    expect(shown).toEqual([`message: ${text}`]);
    expect(signedIn).toEqual([]);
    expect(navigator.navigate).not.toHaveBeenCalled();
    // One entry that is true proves that a single request was sent and that loading was already on
    // by then; the next check proves that it is turned off afterwards.
    expect(loadingDuringRequest).toEqual([true]);
    expect(store.isInloading).toBe(false);
  });

  // The input is logged to help trace a failure, so the test searches the whole serialized entry,
  // not just its text, for the password.
  it('logs a failed request with the input, never the password', async () => {
    const { store, dialogs, logger } = setup({ signIn: down });
    await store.submit('ana@example.com', 'Demo@1234', dialogs);
    expect(logger.entries).toHaveLength(1);
    const [entry] = logger.entries;
    expect([entry.type.name, entry.text, entry.clientId]).toEqual([
      'erro',
      'Authenticate from api, input: ana@example.com',
      null,
    ]);
    expect(JSON.stringify(entry)).not.toContain('Demo@1234');
  });
});

describe('unknown document', () => {
  // Code 5 asks before it navigates: yes pushes the sign-up route once, no pushes nothing.
  it.each([
    [true, [SIGN_UP_ROUTE]],
    [false, []],
  ])('asks to complete the registration; answering %s opens sign-up: %j', async (answer, pushed) => {
    const { store, dialogs, shown, navigator } = setup({ signIn: refused(5), answer });
    await store.submit('111.444.777-35', 'x', dialogs);
    expect(shown).toEqual([`confirm: ${INCOMPLETE_REGISTRATION}`]);
    expect(navigator.pushNamed.mock.calls.map(([path]) => path)).toEqual(pushed);
    expect(store.isInloading).toBe(false);
  });
});

describe('unconfirmed registration', () => {
  it('offers to resend the confirmation e-mail, for the trimmed input', async () => {
    const { store, dialogs, shown, http, settled } = setup({ signIn: refused(2) });
    await store.submit('  111.444.777-35 ', 'Demo@1234', dialogs);
    // The resend follows the shopper's answer, so the test lets it finish before it looks at the
    // requests.
    await settled();
    expect(shown).toEqual([`option: ${RESEND_QUESTION}`]);
    // The first request is the sign-in, the second the resend.
    const resend = http.sent[1];
    expect(resend.method).toBe('POST');
    expect(resend.url.pathname).toBe('/main/v2/cliente/completarcadastro');
    // The spaces typed around the document must be gone by the time it is put in the address.
    expect(resend.url.searchParams.get('documento')).toBe('111.444.777-35');
    expect(store.isInloading).toBe(false);
  });

  it('"Não" sends nothing more', async () => {
    const { store, dialogs, http } = setup({ signIn: refused(2), answer: false });
    await store.submit('111.444.777-35', 'Demo@1234', dialogs);
    // Just the sign-in itself was sent.
    expect(http.sent).toHaveLength(1);
  });

  it('a resend that fails is told in Portuguese', async () => {
    const { store, dialogs, shown, settled } = setup({ signIn: refused(2), resend: down });
    await store.submit('111.444.777-35', 'Demo@1234', dialogs);
    await settled();
    // The question comes first, then the failure; the connection error's own English text is not
    // shown.
    expect(shown).toEqual([`option: ${RESEND_QUESTION}`, `message: ${RESEND_FAILURE_TEXT}`]);
  });
});

describe('accepted sign-in', () => {
  // A null e-mail is let through, unlike an empty one, which a later test sends to the
  // registration.
  it.each([
    ['an e-mail', 'ana@example.com'],
    ['no e-mail at all', null],
  ])('with %s signs the client in app-wide and opens home', async (_, email) => {
    const { store, dialogs, shown, http, signedIn, navigator } = setup({
      signIn: accepted({ ...fullClientJson(), Email: email }),
    });
    await store.submit('  529.982.247-25 ', ' Demo@1234 ', dialogs);
    // Both the input and the password are trimmed for the request, and the application id comes
    // from the static settings.
    expect(sentBody(http.sent[0])).toEqual({
      input: '529.982.247-25',
      password: 'Demo@1234',
      applicationid: 'app-1',
    });
    expect(signedIn.map((c) => c.id)).toEqual([fullClientJson().Id]);
    expect(navigator.navigate).toHaveBeenCalledWith(SIGNED_IN_HOME);
    expect(shown).toEqual([]);
    // The store keeps the input as typed; trimming is done on what is sent, not on what is held.
    expect(store.input).toBe('  529.982.247-25 ');
  });

  // An accepted answer is not enough: without a usable client it is logged as an error and handled
  // like a refusal. The all-zero id counts as no client.
  it.each([
    ['no client', null],
    ['the all-zero id', { ...fullClientJson(), Id: '00000000-0000-0000-0000-000000000000' }],
  ])('with %s gets the general failure and signs nobody in', async (_, client) => {
    const { store, dialogs, shown, signedIn, navigator, logger } = setup({ signIn: accepted(client) });
    await store.submit('529.982.247-25', 'Demo@1234', dialogs);
    expect([shown, signedIn]).toEqual([[`message: ${LOGIN_FAILURE_TEXT}`], []]);
    expect(navigator.navigate).not.toHaveBeenCalled();
    expect(logger.entries.map((e) => e.type.name)).toEqual(['erro']);
    expect(store.isInloading).toBe(false);
  });

  // The second submit starts before the first has been awaited, so it meets the store while
  // loading and must return without sending.
  it('sends one sign-in however often the form is sent while it runs', async () => {
    const { store, http, dialogs, signedIn } = setup({ signIn: accepted(fullClientJson()) });
    const first = store.submit('529.982.247-25', 'Demo@1234', dialogs);
    const again = store.submit('529.982.247-25', 'Demo@1234', dialogs);
    // Both promises have to settle: the ignored submit resolves as well, rather than hanging or
    // rejecting.
    await Promise.all([first, again]);
    expect(http.sent).toHaveLength(1);
    expect(signedIn).toHaveLength(1);
    // Once it has ended the form sends again.
    await store.submit('529.982.247-25', 'Demo@1234', dialogs);
    expect(http.sent).toHaveLength(2);
  });

  // The password was right, yet the client is not signed in: a message explains why and the
  // sign-up route opens in its place.
  it('a client whose e-mail is empty must update the registration first', async () => {
    const { store, dialogs, shown, signedIn, navigator, logger, settled } = setup({
      signIn: accepted({ ...fullClientJson(), Email: '' }),
    });
    await store.submit('529.982.247-25', 'Demo@1234', dialogs);
    // Waits for the message to close, so that the navigation after it has happened before the
    // check.
    await settled();
    expect(shown).toEqual([`message: ${OUTDATED_TEXT}`]);
    expect(navigator.pushNamed).toHaveBeenCalledWith(SIGN_UP_ROUTE);
    expect(signedIn).toEqual([]);
    // Found by its text, as this test does not fix how many entries are logged.
    const outdated = logger.entries.find((e) => e.text === 'Outdated User');
    expect(outdated?.type.name).toBe('outros');
    // The entry carries client data, so its JSON form is checked to have no "Senha" in it.
    expect(JSON.stringify((outdated?.opts?.data as { toJson(): JsonMap }).toJson())).not.toContain('Senha');
  });
});

// Spaces become %20, the slash %2F and the at sign %40. Without the encoding, 'ana/b' would split
// into two segments and the route would not match as meant.
it('the lost-password link carries the input as typed, as one path segment', () => {
  const { store, navigator } = setup({ signIn: refused(4) });
  store.setInitState(' ana/b@x.com ');
  store.navigateLostPassword();
  expect(navigator.pushNamed).toHaveBeenCalledWith('/lost-password-module/%20ana%2Fb%40x.com%20');
});

it('leaves the password out of its text form', async () => {
  const { store, dialogs } = setup({ signIn: refused(4) });
  await store.submit('ana@example.com', 'Segredo@1', dialogs);
  // The exact match is what proves the password absent. The line break and spaces at the end
  // belong to the text form, and both settings read false because setup leaves application
  // undefined.
  expect(String(store)).toBe(
    'isInloading: false,\ninput: ana@example.com,\nenableSocialAuth: false,\nenablePreAuthPage: false\n    ',
  );
});

// Runs the same store against a back end that applies its own rules, so the codes and messages
// assumed above are checked end to end.
describe('against the stand-in back end', () => {
  const standIn = useStandIn();
  const demo = { cpf: '529.982.247-25', password: 'Demo@1234' };

  it.each([
    ['wrong password', demo.cpf, 'Errada@1', `message: Senha invalida`],
    ['unknown document', '390.533.447-05', demo.password, `confirm: ${INCOMPLETE_REGISTRATION}`],
    ['unconfirmed registration', '111.444.777-35', demo.password, `option: ${RESEND_QUESTION}`],
  ])('%s gets its own dialog', async (_, input, password, dialog) => {
    // Answering no ends the flow at the first dialog, so neither the sign-up route nor a resend
    // follows.
    const { store, dialogs, shown, signedIn } = setup({ api: standIn.client(), answer: false });
    await store.submit(input, password, dialogs);
    expect(shown).toEqual([dialog]);
    expect(signedIn).toEqual([]);
  });

  // No dialog and one signed-in client; the first name shows that the client's data was read from
  // the answer.
  it('the demo shopper is signed in', async () => {
    const { store, dialogs, shown, signedIn } = setup({ api: standIn.client() });
    await store.submit(demo.cpf, demo.password, dialogs);
    expect(shown).toEqual([]);
    expect(signedIn.map((c) => c.primeiroNome)).toEqual(['Ana']);
  });

  // This client is built without the in-memory HTTP client, so it makes a real connection attempt
  // to a local port where no server is expected.
  it('a back end that does not answer gets the general failure', async () => {
    const nowhere = new ApiClient(
      new ApiEndpoints(new ApiConfiguration('http://127.0.0.1:9/main/', 'x', 'y')),
    );
    const { store, dialogs, shown } = setup({ api: nowhere });
    await store.submit(demo.cpf, demo.password, dialogs);
    expect(shown).toEqual([`message: ${LOGIN_FAILURE_TEXT}`]);
    // Loading must end after a failed connection too, or the form would stay without its "Entrar"
    // button.
    expect(store.isInloading).toBe(false);
  });
});
