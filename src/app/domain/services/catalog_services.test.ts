import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { QOREventLog } from '../logs/qor_event_log';
import { ApplicationSettings } from '../models/configuration/application_settings';
import { ApiException } from '../models/exceptions';
import { QOROfferActivation } from '../models/offer/qor_offer_activation';
import { QORPromotion } from '../models/promotion/qor_promotion';
import { QORPromotionVisualization } from '../models/promotion/qor_promotion_visualization';
import { QORShoppingList } from '../models/shopping_list/qor_shopping_list';
import { useStandIn } from './api_client/stand_in_fixture';
import { ApplicationService } from './application/application_service';
import { BannerService } from './banner/banner_service';
import { EventLogService } from './event_log/event_log_service';
import { FaqService } from './faq/faq_service';
import { FeedService } from './feed/feed_service';
import { OfferService } from './offer/offer_service';
import { OfferActivationService } from './offer_activation/offer_activation_service';
import { PromotionService } from './promotion/promotion_service';
import { ShoppingListService } from './shopping_list/shopping_list_service';
import { ShowcaseService } from './showcase/showcase_service';
import { StoreService } from './store/store_service';

const APP = '849fb023-60b1-0230-e859-e05c2b26f3a4';
const DEMO = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';

describe('catalog and content services against the stand-in', () => {
  const standIn = useStandIn();
  // The service is made on each call, so a test that saves and then lists reads back from the back
  // end and not from an object's memory.
  const offers = () => new OfferService(standIn.client());
  const activations = () => new OfferActivationService(standIn.client());

  describe('offers', () => {
    it.each(['101', '102', '103'])(
      'serves store %s a group per showcase with offers of every modality',
      async (code) => {
        const groups = await offers().listOffersByClientId(DEMO, code);
        expect(standIn.lastRequest().url).toBe(`/main/v1/oferta/cliente/${DEMO}/${code}`);
        // The groups must come in display order, which the screen can then follow without sorting.
        expect(groups.map((g) => g.mapeamentoVirine.ordemExibicao)).toEqual([1, 2, 3, 4]);
        const all = groups.flatMap((g) => g.offers);
        // Sets compare without order or repeats: each of these modalities must occur at least
        // once, null for an offer without one, and no others may.
        expect(new Set(all.map((o) => o.modality))).toEqual(new Set([1, 2, 3, 4, 5, 8, 9, null]));
        expect(all.some((o) => !o.isValidOffer)).toBe(true);
        expect(all.some((o) => o.productImg === null)).toBe(true);
        expect(all.some((o) => o.isValidOffer && o.hasActivation)).toBe(true);
        // The dates are compared with the clock of the run, so the served offers must keep a
        // validity that lies ahead of it.
        expect(all.every((o) => o.validityDate !== null && o.validityDate.isAfter(DateTime.now()))).toBe(
          true,
        );
        expect(all.find((o) => o.productImg)?.productImg).toMatch(
          new RegExp(`^${standIn.url}/main/imagens/`),
        );
        // With no empty group, `empty` is undefined and the next assertion fails, so this also
        // proves that such a group is served.
        const empty = groups.find((g) => g.offers.length === 0);
        expect(empty?.mapeamentoVirine.exibeVitrineVazia).toBe(true);
      },
    );

    it('asks with a path ending in "/" when there is no store code', async () => {
      expect(await offers().listOffersByClientId(DEMO)).toEqual([]);
      expect(standIn.lastRequest().url).toBe(`/main/v1/oferta/cliente/${DEMO}/`);
    });

    it('posts the consumption span as ISO-8601 texts', async () => {
      // One local and one UTC time show both forms: the local one is written without a zone, the
      // UTC one ends in `Z`. Neither is converted, so the expected texts hold in any time zone.
      const start = DateTime.local(2024, 5, 1);
      const end = DateTime.utc(2024, 5, 31, 23, 59, 59);
      const consumed = await offers().listConsumedOffers(DEMO, start, end);
      expect(JSON.parse(standIn.lastRequest().body)).toEqual({
        clienteId: DEMO,
        dataInicial: '2024-05-01T00:00:00.000',
        dataFinal: '2024-05-31T23:59:59.000Z',
      });
      expect(consumed.map((c) => [c.offerId, c.quantityPurchased])).toEqual([
        ['101010', 1],
        ['101011', 1],
        ['101020', 3],
      ]);
    });
  });

  describe('activations', () => {
    // Activates the first offer of the first group and returns it for comparison. The offers are
    // listed first, so `lastRequest` is the save once this is done.
    async function activateFirst() {
      const [group] = await offers().listOffersByClientId(DEMO, '101');
      const offer = group.offers[0];
      // The activation carries the whole offer as well as single values from it; an offer without
      // an internal code would be sent as 0.
      const activation = Object.assign(new QOROfferActivation(), {
        clientId: DEMO,
        idOffer: offer.internalCode ?? 0,
        productIdentifier: Number(offer.productId),
        activationDate: '2024-05-02T10:00:00.000',
        offer,
        offerExpiration: offer.validityDate,
        showcaseId: offer.showcaseId,
      });
      await activations().save(activation);
      return offer;
    }

    it('lists no activations at first, as a list', async () => {
      expect(await activations().getActivatedOffers(DEMO)).toEqual([]);
    });

    it('records an activation that the list then matches by product and validity', async () => {
      const offer = await activateFirst();
      expect(standIn.lastRequest().url).toBe('/main/v2/ativacaooferta/salvar');
      const [listed] = await activations().getActivatedOffers(DEMO);
      // The listed product is compared with `identificadorProduto`, and the validity with the
      // offer's text, the two values by which an activation is matched to an offer.
      expect(listed.productId).toBe(offer.identificadorProduto);
      expect(listed.offer?.validity).toBe(offer.validity);
      expect(listed.idOffer).toBe(offer.internalCode);
      // Another client gets an empty list, so activations are kept by client.
      expect(await activations().getActivatedOffers('someone-else')).toEqual([]);
    });

    it('fails with status 500 while the switch is on', async () => {
      await standIn.switches({ failActivations: true });
      // On success this would hold the returned offer, which is no ApiException, so a save that
      // wrongly passes fails the test.
      const failure = await activateFirst().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect((failure as ApiException).code).toBe(500);
      // A failed save must leave nothing behind, or the offer would later be listed as activated.
      expect(standIn.state.activations).toEqual([]);
    });
  });

  describe('content', () => {
    it('reads the active showcases of the application through the encoded query', async () => {
      const showcases = await new ShowcaseService(standIn.client()).listActives(APP);
      expect(standIn.lastRequest().url).toBe(`/main/v1/vitrine/ativos?aplicativo=${APP}`);
      // Names are trimmed because the served ones may carry spaces at the ends; their order is
      // checked too.
      expect(showcases.map((s) => s.name?.trim())).toEqual([
        'Ofertas da semana',
        'Leve mais, pague menos',
        'Hortifrúti',
        'Bebidas',
      ]);
    });

    // Calls are wrapped in functions because the table is built while the tests are collected; the
    // client is made only when a test runs.
    it.each([
      ['banners', () => new BannerService(standIn.client()).getActives(), '/main/v1/banner/listaativos', 3],
      [
        'feed posts',
        () => new FeedService(standIn.client()).getFeeds(DEMO),
        '/main/v1/feed/post/listaativos',
        2,
      ],
      ['FAQ entries', () => new FaqService(standIn.client()).listAll(), '/main/v1/faq/lista', 4],
      ['stores', () => new StoreService(standIn.client()).listStores(), '/main/v1/loja/lista', 3],
    ])('reads the %s', async (_, call, path, count) => {
      expect(await call()).toHaveLength(count);
      // The address includes any query, so this also shows that the client id given to `getFeeds`
      // is not part of it.
      expect(standIn.lastRequest().url).toBe(path);
    });

    it('reads stores with integer codes and opening hours', async () => {
      const stores = await new StoreService(standIn.client()).listStores();
      expect(stores.map((s) => s.codigo)).toEqual([101, 102, 103]);
      expect(stores.every((s) => s.openingHours.length > 0)).toBe(true);
      // The store is looked up by its `id`, not by the integer `codigo` of the list.
      const one = await new StoreService(standIn.client()).getById(stores[1].id);
      expect(one?.nome).toBe('Marvex Pinheiros');
    });

    it('gives the promotion, its picture address, and nothing once told not to show it again', async () => {
      const service = new PromotionService(standIn.client());
      const promotion = await service.getActives(APP, DEMO);
      expect(promotion?.name).toBe('Semana do Cliente');
      // Only builds the address, from `objectId`; the picture is fetched separately below, as an
      // image element would.
      const address = service.getImageUrl(promotion!);
      expect(address).toBe(`${standIn.url}/main/v1/promocao/imagemPromocao/${promotion!.objectId}`);
      const picture = await fetch(address);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      // The record names the promotion by `id`, not by the `objectId` used for its picture.
      await service.saveVisualization(
        new QORPromotionVisualization({ promocaoId: promotion!.id, clienteId: DEMO, doNotShowAgain: true }),
      );
      expect(standIn.lastRequest().url).toBe('/main/v1/visualizacaoPromocao/salvar');
      // The same client asks again and gets null, which comes from the back end's memory of the
      // saved record.
      expect(await service.getActives(APP, DEMO)).toBeNull();
    });

    it('gives no picture address for a promotion without an object id', () => {
      const service = new PromotionService(standIn.client());
      // A blank text lets the caller skip the picture, where an address without an id would lead
      // nowhere.
      expect(service.getImageUrl(new QORPromotion())).toBe('');
    });

    it('serves the application record, from which the settings build', async () => {
      const application = await new ApplicationService(standIn.client()).getApplication(APP);
      expect(standIn.lastRequest().url).toBe(`/main/v1/aplicativo/id/${APP}`);
      const settings = new ApplicationSettings();
      // The settings start with defaults and are filled from the record, so the assertions below
      // cover both the served record and its reading.
      settings.createProperties(application);
      expect(settings.enableSocialAuth && settings.enableDiscoverApp && settings.enableFeeds).toBe(true);
      expect(settings.enableShowInvalidOffers).toBe(false);
      expect(settings.enableUpdateAndroid || settings.forceUpdate).toBe(false);
      expect(settings.tutorial).toHaveLength(3);
      // `&&` gives the second length only when the first is not 0, so this holds only if both
      // texts are filled.
      expect(settings.rules.length && settings.privacyPolicy.length).toBeGreaterThan(0);
      expect(settings.categories?.map((c) => c.valor)).toContain('Hortifrúti');
      expect(settings.bffApiConfig?.host).toBe(`${standIn.url}/campaign/`);
      // `{token}` is meant literally: it is a placeholder still to be replaced, and the settings
      // must leave it untouched.
      expect(settings.urlEcommerceAuthenticated).toBe(`${standIn.url}/main/loja-virtual/?token={token}`);
      const shop = await fetch(settings.urlEcommerce!);
      expect(await shop.text()).toContain('Loja virtual Marvex');
    });

    it('refuses an unknown application with 404', async () => {
      // An unknown id is a rejection, not null, which is kept for an empty answer.
      await expect(new ApplicationService(standIn.client()).getApplication('x')).rejects.toMatchObject({
        code: 404,
      });
    });
  });

  describe('shopping lists', () => {
    const service = () => new ShoppingListService(standIn.client());
    const list = (name: string) => Object.assign(new QORShoppingList(), { clientId: DEMO, name });

    it('answers a saved list with the id the back end gave it', async () => {
      const given = list('Churrasco');
      const saved = await service().save(given);
      // The id is found on the returned list, which is a different object from the given one, so
      // callers must go on with the returned one.
      expect(saved).not.toBe(given);
      expect(saved.id).not.toBe('');
      expect((await service().list(DEMO)).map((l) => l.id)).toEqual([saved.id]);
    });

    it('sends all lists as one array, in order', async () => {
      const saved = await service().saveList([list('Feira'), list('Limpeza')]);
      // Both names in the latest request prove that one request carried both lists. `Nome` is the
      // key in the JSON, `name` the field of the model.
      expect(JSON.parse(standIn.lastRequest().body).map((l: { Nome: string }) => l.Nome)).toEqual([
        'Feira',
        'Limpeza',
      ]);
      expect(saved.map((l) => l.name)).toEqual(['Feira', 'Limpeza']);
    });
  });

  it('posts event-log entries', async () => {
    const entry = Object.assign(new QOREventLog(), {
      cliente: DEMO,
      aplicativo: APP,
      texto: 'Initialized App',
    });
    await new EventLogService(standIn.client()).saveLog(entry);
    expect(standIn.lastRequest().url).toBe('/main/v1/log/salvar');
    // The back end keeps entries as they arrive, so equality with `toJson` shows that no field was
    // lost or added on the way.
    expect(standIn.state.eventLog).toEqual([entry.toJson()]);
  });
});
