/*
 * Checks the rules that the back-end services share: a missing input is refused before anything is
 * sent, an answer without a body gives the operation's own empty result, a refused request becomes
 * an ApiException, and a body of the wrong shape either reads as nothing or fails as a format
 * error. The tables hold functions that take the whole set of services, so one test body serves
 * many operations and builds its client when it runs. The first group works against standIn, which
 * records the requests; the later groups use a MemoryHttpClient with a fixed answer.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { QOREventLog } from '../logs/qor_event_log';
import { Auth, AuthStatus } from '../models/client/auth';
import { QORAccess } from '../models/client/qor_access';
import { QORClient } from '../models/client/qor_client';
import { QORDevice } from '../models/client/qor_device';
import { QORPushCredential } from '../models/client/qor_push_credential';
import { QORTopic } from '../models/client/qor_topic';
import { ApiException } from '../models/exceptions';
import { QOROfferActivation } from '../models/offer/qor_offer_activation';
import { QORPromotionVisualization } from '../models/promotion/qor_promotion_visualization';
import { QORShoppingList } from '../models/shopping_list/qor_shopping_list';
import { FormatError } from '../../core/utils/date_time';
import type { HttpResponse } from '../../../platform/http/http_client';
import { MemoryHttpClient } from '../../../platform/http/memory_http_client';
import { QORPromotion } from '../models/promotion/qor_promotion';
import { ApiClient } from './api_client/api_client';
import { ApiConfiguration, ApiEndpoints } from './api_client/api_configuration';
import { useStandIn } from './api_client/stand_in_fixture';
import { ApplicationService } from './application/application_service';
import { AuthService } from './auth/auth_service';
import { BannerService } from './banner/banner_service';
import { ClientService } from './client/client_service';
import { ClientTokenService } from './client_token/client_token_service';
import { EventLogService } from './event_log/event_log_service';
import { FaqService } from './faq/faq_service';
import { FeedService } from './feed/feed_service';
import { IntegrationClientService } from './integration_client/integration_client_service';
import { OfferService } from './offer/offer_service';
import { OfferActivationService } from './offer_activation/offer_activation_service';
import { PromotionService } from './promotion/promotion_service';
import { ShoppingListService } from './shopping_list/shopping_list_service';
import { ShowcaseService } from './showcase/showcase_service';
import { StoreService } from './store/store_service';
import { SyncService } from './sync/sync_service';

const APP = '849fb023-60b1-0230-e859-e05c2b26f3a4';
/**
 * DEMO serves as the client id. The expected paths further down are built from the same two
 * constants that the calls pass in, so a changed value stays consistent on both sides.
 */
const DEMO = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';

/**
 * Builds a new set of services on one client, so the tests share no service object and the client
 * alone decides what each service is answered.
 */
function services(client: ApiClient) {
  return {
    auth: new AuthService(client),
    client: new ClientService(client),
    sync: new SyncService(client),
    integration: new IntegrationClientService(client),
    token: new ClientTokenService(client),
    offer: new OfferService(client),
    activation: new OfferActivationService(client),
    showcase: new ShowcaseService(client),
    banner: new BannerService(client),
    feed: new FeedService(client),
    faq: new FaqService(client),
    promotion: new PromotionService(client),
    store: new StoreService(client),
    list: new ShoppingListService(client),
    application: new ApplicationService(client),
    log: new EventLogService(client),
  };
}
/**
 * The type follows the function above: a service added there can be used in the tables at once,
 * and a renamed key shows up as a type error in the rows.
 */
type Services = ReturnType<typeof services>;

/**
 * The client id is a parameter because both sides of the check are needed: an empty one makes save
 * refuse the list, DEMO lets it through to the server. These helpers make a fresh object on each
 * call, so a change made by one test does not reach another.
 */
const listOf = (clientId: string) => Object.assign(new QORShoppingList(), { clientId, name: 'Feira' });
const activation = () => Object.assign(new QOROfferActivation(), { clientId: DEMO, idOffer: 101010 });
const newcomer = () => Object.assign(new QORClient(), { email: 'novo@example.com', senha: 'Nova@1234' });
/**
 * The two dates span the year 2024. OfferService turns them into ISO text, so they must be real
 * DateTime values even in the rows where the empty client id stops the call first.
 */
const start = DateTime.local(2024, 1, 1);
const end = DateTime.local(2024, 12, 31);

describe('main back-end services', () => {
  const standIn = useStandIn();

  // Each row gives a title, a call with one input left empty, and the parameter name expected in
  // the message. The name is compared as part of the whole message, so its case and spelling must
  // equal what the service passes. Where two inputs are empty, as in the promotion row, the name
  // shows which check comes first.
  it.each<[string, (s: Services) => Promise<unknown>, string]>([
    [
      'password sign-in without input',
      (s) => s.auth.singInWithEmailDocument('', 'x', APP),
      'Email or document',
    ],
    ['password sign-in without password', (s) => s.auth.singInWithEmailDocument('a', '', APP), 'password'],
    [
      'password sign-in without application',
      (s) => s.auth.singInWithEmailDocument('a', 'x', ''),
      'aplicativo',
    ],
    ['Apple sign-in without id', (s) => s.auth.singInWithApple('', APP), 'Apple id'],
    ['Apple sign-in without application', (s) => s.auth.singInWithApple('a', ''), 'aplicativo'],
    ['Facebook sign-in without id', (s) => s.auth.singInWithFacebook('', APP), 'Facebook id'],
    ['Google sign-in without application', (s) => s.auth.singInWithGoogle('g', ''), 'aplicativo'],
    ['registration e-mail without document', (s) => s.auth.sendConfirmationClient(''), 'documento'],
    ['password reset without client', (s) => s.auth.resetPassword(''), 'cliend id'],
    ['account closing without client', (s) => s.auth.sendConfirmationDeletion(''), 'Client id'],
    ['identification without document', (s) => s.client.identifyClient('', APP), 'Email or Document'],
    ['identification without application', (s) => s.client.identifyClient('a', ''), 'aplicativo'],
    ['client save without application', (s) => s.client.saveClient(new QORClient(), ''), 'applicationId'],
    ['favourite store without client', (s) => s.client.saveFavoriteStore('', 's'), 'client id'],
    ['favourite store without store', (s) => s.client.saveFavoriteStore('c', ''), 'store id'],
    [
      'push credential without client',
      (s) => s.sync.associatePushCredential('', new QORPushCredential()),
      'Email or Document',
    ],
    ['topic without client', (s) => s.sync.associateTopic('', new QORTopic()), 'clientId'],
    ['device without client', (s) => s.sync.syncDevice('', new QORDevice()), 'clientId'],
    ['last access without client', (s) => s.sync.syncLastLogin('', new QORAccess()), 'clientId'],
    ['offers without client', (s) => s.offer.listOffersByClientId('', '101'), 'Clientid'],
    ['consumption without client', (s) => s.offer.listConsumedOffers('', start, end), 'Clientid'],
    ['activations without client', (s) => s.activation.getActivatedOffers(''), 'Clientid'],
    ['showcases without application', (s) => s.showcase.listActives(''), 'applicationId'],
    ['promotion without either id', (s) => s.promotion.getActives('', ''), 'application Id'],
    ['promotion without client', (s) => s.promotion.getActives(APP, ''), 'client id'],
    ['shopping lists without client', (s) => s.list.list(''), 'client id'],
    ['shopping list without client', (s) => s.list.save(listOf('')), 'QORShoppingList.clientId'],
    ['no shopping lists to send', (s) => s.list.saveList([]), 'list is empty'],
    ['application without id', (s) => s.application.getApplication(''), 'aplicativo'],
  ])('%s raises 400 before any request', async (_, call, name) => {
    // The catch turns the rejection into a value to inspect. If the call succeeded, its result
    // would land here instead and fail the instance check, so a missing check cannot pass
    // unnoticed. The service must reject its promise: an exception thrown before a promise exists
    // would not reach this catch.
    const failure = await call(services(standIn.client())).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The code 400 is raised on this side, with no server involved. For listOffersByClientId with
    // an empty client id the message is "Missing required param: Clientid".
    expect(failure).toMatchObject({ code: 400, message: `Missing required param: ${name}` });
    // An empty record proves that the check ran before sending, not merely that the call failed in
    // the end.
    expect(standIn.requests()).toEqual([]);
  });

  // Each row names the path to be answered without a body, the call that reaches it, and a check
  // of the result. What counts as empty depends on the operation: lists give [], several single
  // records give null, the password check gives false, and some operations give a blank object.
  // Callers rely on these differences, so a new row needs the value its own service returns.
  it.each<[string, string, (s: Services) => Promise<unknown>, (result: unknown) => void]>([
    [
      'password sign-in',
      '/main/v2/cliente/auth',
      (s) => s.auth.singInWithEmailDocument('a', 'b', APP),
      (r) => {
        // An empty answer to a password sign-in is no null but an Auth with the status
        // inactiveRegistration and no client, so a caller has to look at the status.
        expect(r).toBeInstanceOf(Auth);
        expect(r).toMatchObject({ status: AuthStatus.inactiveRegistration, message: null, client: null });
      },
    ],
    [
      'Google sign-in',
      '/main/v2/cliente/google/g-1/app/' + APP,
      (s) => s.auth.singInWithGoogle('g-1', APP),
      (r) => {
        // The result is a blank client, not null, so only the empty id tells it from a found one.
        expect(r).toBeInstanceOf(QORClient);
        expect((r as QORClient).id).toBe('');
      },
    ],
    [
      'identification',
      `/main/v2/cliente/document/x/app/${APP}`,
      (s) => s.client.identifyClient('x', APP),
      (r) => expect((r as QORClient).id).toBe(''),
    ],
    [
      'client save',
      '/main/v2/cliente/salvar',
      (s) => s.client.saveClient(newcomer(), APP),
      (r) => expect((r as QORClient).id).toBe(''),
    ],
    [
      'push credential',
      `/main/v2/cliente/credencialPush/${DEMO}`,
      (s) => s.sync.associatePushCredential(DEMO, new QORPushCredential()),
      (r) => expect(r).toBeNull(),
    ],
    [
      'topic',
      `/main/v2/cliente/topico/${DEMO}`,
      (s) => s.sync.associateTopic(DEMO, new QORTopic()),
      (r) => expect(r).toBeNull(),
    ],
    [
      'integration customer',
      '/main/v2/cliente/buscarIntegracao',
      (s) => s.integration.checkDocumentAsync('39053344705'),
      (r) => expect(r).toBeNull(),
    ],
    [
      'integration password',
      '/main/v2/cliente/validarSenha',
      (s) => s.integration.checkPassword('a', 'b'),
      (r) => expect(r).toBe(false),
    ],
    [
      'client token',
      `/main/v1/clientToken/getLast/${DEMO}/4`,
      (s) => s.token.getToken(4, DEMO),
      (r) => expect(r).toBeNull(),
    ],
    [
      'offers',
      `/main/v1/oferta/cliente/${DEMO}/101`,
      (s) => s.offer.listOffersByClientId(DEMO, '101'),
      (r) => expect(r).toEqual([]),
    ],
    [
      'consumption',
      '/main/v1/oferta/consumo',
      (s) => s.offer.listConsumedOffers(DEMO, start, end),
      (r) => expect(r).toEqual([]),
    ],
    [
      'activations',
      `/main/v2/ativacaooferta/cliente/${DEMO}`,
      (s) => s.activation.getActivatedOffers(DEMO),
      (r) => expect(r).toEqual([]),
    ],
    [
      'showcases',
      '/main/v1/vitrine/ativos',
      (s) => s.showcase.listActives(APP),
      (r) => expect(r).toEqual([]),
    ],
    ['banners', '/main/v1/banner/listaativos', (s) => s.banner.getActives(), (r) => expect(r).toEqual([])],
    ['feed', '/main/v1/feed/post/listaativos', (s) => s.feed.getFeeds(DEMO), (r) => expect(r).toEqual([])],
    ['FAQ', '/main/v1/faq/lista', (s) => s.faq.listAll(), (r) => expect(r).toEqual([])],
    [
      'promotion',
      `/main/v1/promocao/promocaoAtiva/aplicativo/${APP}/cliente/${DEMO}`,
      (s) => s.promotion.getActives(APP, DEMO),
      (r) => expect(r).toBeNull(),
    ],
    ['stores', '/main/v1/loja/lista', (s) => s.store.listStores(), (r) => expect(r).toEqual([])],
    [
      'one store',
      '/main/v1/loja/id/3c0a6e1e-7d52-4a8e-9c11-5f0a1b2c3d01',
      (s) => s.store.getById('3c0a6e1e-7d52-4a8e-9c11-5f0a1b2c3d01'),
      (r) => expect(r).toBeNull(),
    ],
    [
      'shopping lists',
      `/main/v1/listacompra/cliente/${DEMO}`,
      (s) => s.list.list(DEMO),
      (r) => expect(r).toEqual([]),
    ],
    [
      'shopping list',
      '/main/v1/listacompra/salvar',
      (s) => s.list.save(listOf(DEMO)),
      (r) => {
        // The list sent had the name Feira and DEMO as its client id. The blank fields show that
        // the result is read from the answer and is not the sent list handed back.
        expect(r).toBeInstanceOf(QORShoppingList);
        expect(r).toMatchObject({ id: '', name: '', clientId: '' });
      },
    ],
    [
      'all shopping lists',
      '/main/v1/listacompra/salvar/lista',
      (s) => s.list.saveList([listOf(DEMO)]),
      (r) => expect(r).toEqual([]),
    ],
    [
      'application',
      `/main/v1/aplicativo/id/${APP}`,
      (s) => s.application.getApplication(APP),
      (r) => expect(r).toBeNull(),
    ],
  ])('%s answered with status 204 and no body gives its empty result', async (_, path, call, check) => {
    // The switch must be in effect before the call starts; otherwise the operation could receive
    // an ordinary answer and the check would test the wrong case.
    await standIn.switches({ emptyAnswers: [path] });
    check(await call(services(standIn.client())));
    // The query is cut off because the rows list bare paths. The comparison confirms that the call
    // went to the very path that was switched, so the empty result does come from the empty
    // answer.
    expect(standIn.lastRequest().url.split('?')[0]).toBe(path);
  });

  // The inputs here have to pass each service's own checks. An empty id would raise code 400
  // without a request, and the row would then fail on both the code and the request count.
  it.each<[string, (s: Services) => Promise<unknown>]>([
    ['password sign-in', (s) => s.auth.singInWithEmailDocument('a', 'b', APP)],
    ['social sign-in', (s) => s.auth.singInWithApple('a', APP)],
    ['registration e-mail', (s) => s.auth.sendConfirmationClient('52998224725')],
    ['password reset', (s) => s.auth.resetPassword(DEMO)],
    ['account closing', (s) => s.auth.sendConfirmationDeletion(DEMO)],
    ['identification', (s) => s.client.identifyClient('demo@example.com', APP)],
    ['client save', (s) => s.client.saveClient(new QORClient(), APP)],
    ['favourite store', (s) => s.client.saveFavoriteStore(DEMO, 's')],
    ['push credential', (s) => s.sync.associatePushCredential(DEMO, new QORPushCredential())],
    ['topic', (s) => s.sync.associateTopic(DEMO, new QORTopic())],
    ['device', (s) => s.sync.syncDevice(DEMO, new QORDevice())],
    ['last access', (s) => s.sync.syncLastLogin(DEMO, new QORAccess())],
    ['integration customer', (s) => s.integration.checkDocumentAsync('1')],
    ['integration password', (s) => s.integration.checkPassword('a', 'b')],
    ['client token', (s) => s.token.getToken(4, DEMO)],
    ['offers', (s) => s.offer.listOffersByClientId(DEMO, '101')],
    ['consumption', (s) => s.offer.listConsumedOffers(DEMO, start, end)],
    ['activation', (s) => s.activation.save(activation())],
    ['activations', (s) => s.activation.getActivatedOffers(DEMO)],
    ['showcases', (s) => s.showcase.listActives(APP)],
    ['banners', (s) => s.banner.getActives()],
    ['feed', (s) => s.feed.getFeeds()],
    ['FAQ', (s) => s.faq.listAll()],
    ['promotion', (s) => s.promotion.getActives(APP, DEMO)],
    ['promotion view', (s) => s.promotion.saveVisualization(new QORPromotionVisualization())],
    ['stores', (s) => s.store.listStores()],
    ['one store', (s) => s.store.getById('x')],
    ['shopping lists', (s) => s.list.list(DEMO)],
    ['shopping list', (s) => s.list.save(listOf(DEMO))],
    ['all shopping lists', (s) => s.list.saveList([listOf(DEMO)])],
    ['application', (s) => s.application.getApplication(APP)],
    ['event log', (s) => s.log.saveLog(new QOREventLog())],
  ])('%s refused by the server raises ApiException with its status', async (_, call) => {
    // The client carries a key that the server refuses, so one cause gives the same 401 for all
    // the operations, whatever they would otherwise return.
    const failure = await call(services(standIn.client('wrong-key'))).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: 401, message: '' });
    // Exactly one request means that the call did reach the server and that a refusal is not
    // followed by a second attempt.
    expect(standIn.requests()).toHaveLength(1);
  });
});

describe('answers of another kind than the operation reads', () => {
  // Answers whatever is asked with status 200 and the given body. The transport and the status are
  // therefore never the reason for a failure in this group; what is tested is how each operation
  // reads the body.
  const answering = (body: string) =>
    services(
      new ApiClient(
        new ApiEndpoints(new ApiConfiguration('http://h/', 'u', 'k')),
        new MemoryHttpClient(() => ({ statusCode: 200, body })),
      ),
    );

  // These operations take a null "Result" for an empty list. OfferService does so through
  // listOrNothing for both of its reads.
  it.each<[string, (s: Services) => Promise<unknown>]>([
    ['offers', (s) => s.offer.listOffersByClientId(DEMO, '101')],
    ['consumption', (s) => s.offer.listConsumedOffers(DEMO, start, end)],
    ['showcases', (s) => s.showcase.listActives(APP)],
    ['feed', (s) => s.feed.getFeeds()],
    ['shopping lists', (s) => s.list.list(DEMO)],
  ])('a null "Result" gives no %s', async (_, call) => {
    expect(await call(answering('{"Result":null}'))).toEqual([]);
  });

  // These operations need a value of the right kind and reject when it is absent. Activations
  // differ from offers here: getActivatedOffers uses requiredList, so a null "Result" is an error
  // and not an empty list, though an empty body still gives []. The text "true" is likewise no
  // boolean, and a top-level list is no object that could hold a "Result".
  it.each<[string, string, (s: Services) => Promise<unknown>]>([
    ['activations', '{"Result":null}', (s) => s.activation.getActivatedOffers(DEMO)],
    ['banners', '{"Result":null}', (s) => s.banner.getActives()],
    ['stores', '{"Result":null}', (s) => s.store.listStores()],
    ['one store', '{"Result":null}', (s) => s.store.getById('x')],
    ['a password sign-in', '{"Result":[]}', (s) => s.auth.singInWithEmailDocument('a', 'b', APP)],
    ['an integration password check', '{"Result":"true"}', (s) => s.integration.checkPassword('a', 'b')],
    ['FAQ in a list body', '[]', (s) => s.faq.listAll()],
    // The FAQ page shows its failure text rather than a blank page for an answer without a list.
    ['FAQ', '{"Result":null}', (s) => s.faq.listAll()],
    ['FAQ', '{}', (s) => s.faq.listAll()],
    ['FAQ', '{"Result":{"Pergunta":"?"}}', (s) => s.faq.listAll()],
  ])('%s read from %s fails as a format error', async (_, body, call) => {
    await expect(call(answering(body))).rejects.toThrow(TypeError);
  });

  it('a body that is no JSON fails as a format error, not an ApiException', async () => {
    const failure = await answering('<html>')
      .faq.listAll()
      .catch((e: unknown) => e);
    // The server answered 200, so there is no status to report. Keeping the two types apart lets a
    // caller tell a refused request from an unreadable answer.
    expect(failure).toBeInstanceOf(FormatError);
    expect(failure).not.toBeInstanceOf(ApiException);
  });

  // Here the shape is unexpected too, yet the operation still gives a result. These rows fix which
  // result that is, since it differs from both the empty-body case and the failing case above.
  it.each<[string, string, (s: Services) => Promise<unknown>, (r: unknown) => void]>([
    [
      'a promotion without "Result"',
      '{}',
      (s) => s.promotion.getActives(APP, DEMO),
      (r) => {
        // With {} the promotion is a blank object whose id is empty text, whereas an empty body
        // gives null. Code that shows a promotion has to allow for both.
        expect(r).toBeInstanceOf(QORPromotion);
        expect((r as QORPromotion).id).toBe('');
      },
    ],
    [
      'a social sign-in with a null "Result"',
      '{"Result":null}',
      (s) => s.auth.singInWithApple('a', APP),
      (r) => expect(r).toBeNull(),
    ],
    [
      'a web-shop customer given as a list',
      '{"Result":[]}',
      (s) => s.integration.checkDocumentAsync('1'),
      (r) => expect(r).toBeNull(),
    ],
  ])('%s', async (_, body, call, check) => {
    check(await call(answering(body)));
  });
});

describe('an activation answered by something other than the back end', () => {
  // Runs one save against a single prepared answer. The configured base address sets the origin
  // that the answer is measured against.
  const saving = (response: Partial<HttpResponse>) => {
    // The row's fields are spread last and so override the defaults: {} stays a 200 with an empty
    // body, while { statusCode: 204 } changes the status alone.
    const http = new MemoryHttpClient(() => ({ statusCode: 200, body: '', ...response }));
    const api = new ApiClient(
      new ApiEndpoints(new ApiConfiguration('https://api.chain.test/main/', 'u', 'k')),
      http,
    );
    return new OfferActivationService(api).save(activation());
  };

  // Status 200 applies to each of these rows, so the status cannot reveal the problem. The first
  // two are betrayed by their content type; the last claims to be JSON and is betrayed only by the
  // origin of its final address.
  it.each<[string, Partial<HttpResponse>]>([
    ['an HTML page', { contentType: 'text/html; charset=utf-8', body: '<html>Wi-Fi login</html>' }],
    ['an XHTML page', { contentType: 'application/xhtml+xml', body: '<html/>' }],
    [
      'an answer redirected to another origin',
      { url: 'https://portal.wifi.test/login', contentType: 'application/json' },
    ],
  ])('%s is a failure of the activation', async (_, response) => {
    const failure = await saving(response).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    // The exception carries the status of the answer, 200 here, so a handler must not take a code
    // in the success range to mean that the activation was saved.
    expect((failure as ApiException).code).toBe(200);
  });

  // The rule refuses pages and foreign origins; it does not demand JSON. An answer with neither
  // content type nor address passes, plain text passes, and a redirect passes when just the path
  // changes and the origin stays the same.
  it.each<[string, Partial<HttpResponse>]>([
    ['an empty answer', {}],
    ['a JSON answer', { contentType: 'application/json', body: '{"Result":true}' }],
    ['a body that is not JSON, from the back end', { contentType: 'text/plain', body: 'ok' }],
    ['no content', { statusCode: 204 }],
    ['an answer from the same origin after a redirect', { url: 'https://api.chain.test/main/v3/ativacao' }],
  ])('%s stays a success, its body unread', async (_, response) => {
    // The promise resolves to undefined whatever the body holds, so "ok", which would not parse as
    // JSON, does no harm.
    await expect(saving(response)).resolves.toBeUndefined();
  });
});
