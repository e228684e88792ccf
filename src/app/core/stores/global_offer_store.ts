import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { Modular } from '../../../platform/modular/modular';
import { EventLogType } from '../../domain/logs/event_log_type';
import { ILogger } from '../../domain/logs/i_logger';
import { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { Exception, NotAutenticationException } from '../../domain/models/exceptions';
import { QOROfferExtension } from '../../domain/models/extensions/qor_offer_extension';
import type { QORConsumedOffers } from '../../domain/models/offer/qor_consumed_offers';
import type { QOROffer } from '../../domain/models/offer/qor_offer';
import type { QOROfferActivation } from '../../domain/models/offer/qor_offer_activation';
import type { QOROfferGroup } from '../../domain/models/offer/qor_offer_group';
import { IOfferActivationService } from '../../domain/services/offer_activation/i_offer_activation_service';
import { IOfferService } from '../../domain/services/offer/i_offer_service';
import { rememberConsumptionSpan } from '../start/home_offer_reads';
import { DateTime } from '../utils/date_time';
import { GlobalStore } from './global_store';

type Future<T> = IPromiseBasedObservable<T>;

/**
 * The offer model, loaded when offers are: by then the offer service has loaded it with the
 * groups, and a visitor's first screen never needs it.
 */
async function offerModel() {
  const { QOROffer, QORListGroupExtension } = await import('../../domain/models/offer/offer_models');
  return { QOROffer, QORListGroupExtension };
}

const markConsumption = action(
  'GlobalOfferStoreBase._checkConsumedOffers',
  (offers: readonly QOROffer[], records: readonly QORConsumedOffers[]) => {
    for (const offer of offers) {
      const record = QOROfferExtension.consumptionOf(offer, records);
      offer.consumed = record ? QOROfferExtension.checkIsAvaliable(offer, records) : false;
      offer.quantityConsumed = record ? record.quantityPurchased : 0.0;
    }
  },
);

const keepActivated = action('GlobalOfferStoreBase.checkConsumedOffers', (offers: readonly QOROffer[]) => {
  for (const offer of offers) offer.isActivated = true;
});

const replaceOffers = action(
  'GlobalOfferStoreBase._removeInvalidOffers',
  (group: QOROfferGroup, offers: QOROffer[]) => {
    group.offers = offers;
  },
);

/**
 * The offers the signed-in shopper sees at the favourite store: one group per showcase, marked
 * with the shopper's activations and purchases, filtered by the chain's settings, in display
 * order. Every screen shows these very objects, so a mark made here shows everywhere.
 */
export class GlobalOfferStore {
  offerGroups?: Future<QOROfferGroup[]> = undefined;
  activatedOffers?: Future<QOROfferActivation[]> = undefined;
  showcases?: Future<string[]> = undefined;

  private readonly offerService = Modular.get(IOfferService);
  private readonly globalStore = Modular.get(GlobalStore);
  private readonly logger = Modular.get(ILogger);

  constructor() {
    makeObservable<GlobalOfferStore, '_listOffers'>(
      this,
      {
        offerGroups: observable.ref,
        activatedOffers: observable.ref,
        showcases: observable.ref,
        searchGroupOffers: action('GlobalOfferStoreBase.searchGroupOffers'),
        checkConsumedOffers: action('GlobalOfferStoreBase.checkConsumedOffers'),
        _listOffers: action('GlobalOfferStoreBase._listOffers'),
      },
      { name: 'GlobalOfferStore' },
    );
  }

  /** Starts a new load; the three futures are replaced at once, before any of it completes. */
  searchGroupOffers(): void {
    const activations = this._listActivatedOffers();
    const groups = this._listOffers(activations);
    this.offerGroups = fromPromise(groups);
    this.activatedOffers = fromPromise(activations);
    this.showcases = fromPromise(this._getShowcases(groups));
  }

  /**
   * Marks the held offers again from the held activation list and a new purchase request. An
   * offer already marked activated stays so: an activation made here since the load may not
   * be in the held list yet.
   */
  async checkConsumedOffers(): Promise<void> {
    const held = this.offerGroups;
    if (!held) return;
    const client = await this.globalStore.autenticateUser;
    const groups = await held;
    const activated = groups.flatMap((g) => g.offers).filter((o) => o.isActivated);
    await this._checkActivatedOffers(groups, Promise.resolve(this.activatedOffers));
    keepActivated(activated);
    if (!client) throw new NotAutenticationException();
    await this._checkConsumedOffers(client.id, groups);
  }

  private async _listOffers(activations: Promise<QOROfferActivation[]>): Promise<QOROfferGroup[]> {
    const client = await this.globalStore.autenticateUser;
    if (!client) return [];
    const favorite = client.favoriteStore;
    if (!favorite) throw new Exception('The signed-in client has no favourite store.');
    const groups = await this.offerService.listOffersByClientId(client.id, favorite.code);
    await this._checkActivatedOffers(groups, activations);
    await this._checkConsumedOffers(client.id, groups);
    const { QORListGroupExtension } = await offerModel();
    return QORListGroupExtension.order(this._removeInvalidOffers(groups));
  }

  private async _listActivatedOffers(): Promise<QOROfferActivation[]> {
    const client = await this.globalStore.autenticateUser;
    // Without a client the service refuses the empty id before any request.
    return Modular.get(IOfferActivationService).getActivatedOffers(client?.id ?? '');
  }

  private async _getShowcases(groups: Promise<QOROfferGroup[]>): Promise<string[]> {
    const { QORListGroupExtension } = await offerModel();
    const ordered = QORListGroupExtension.order([...(await groups)]);
    return ordered.map((group) => {
      if (group.nome == null) throw new Exception('A showcase has no name.');
      return group.nome;
    });
  }

  /** Every offer marked in one pass; the device's activation hashes are read at most once. */
  private async _checkActivatedOffers(
    groups: readonly QOROfferGroup[],
    activations: PromiseLike<QOROfferActivation[] | undefined>,
  ): Promise<void> {
    const list = await activations;
    if (groups.length === 0) return;
    const offers = groups.flatMap((g) => g.offers);
    const { QOROffer } = await offerModel();
    await QOROffer.checkAllConsumed(offers, list);
  }

  /** One purchase request for the span of every held offer. */
  private async _checkConsumedOffers(clientId: string, groups: readonly QOROfferGroup[]): Promise<void> {
    const offers = groups.flatMap((g) => g.offers);
    if (offers.length === 0) return;
    const now = DateTime.now();
    let start = offers[0].initialValitidy ?? now;
    let end = offers[0].validityDate ?? now;
    for (const offer of offers) {
      const from = offer.initialValitidy ?? now;
      const to = offer.validityDate ?? now;
      if (from.isBefore(start)) start = from;
      if (to.isAfter(end)) end = to;
    }
    // The next start sends this read ahead, for the same span.
    rememberConsumptionSpan({ clientId, start: start.toIsoString(), end: end.toIsoString() });
    let records: QORConsumedOffers[];
    try {
      records = await this.offerService.listConsumedOffers(clientId, start, end);
    } catch (error) {
      await this.logger.log(clientId, EventLogType.error, 'Error List Consumed offers', { data: error });
      records = [];
    }
    markConsumption(offers, records);
  }

  /** The groups left to show under the chain's settings (defaults while none are loaded). */
  private _removeInvalidOffers(groups: readonly QOROfferGroup[]): QOROfferGroup[] {
    const settings = this.globalStore.application ?? new ApplicationSettings();
    const kept: QOROfferGroup[] = [];
    for (const group of groups) {
      let offers = group.offers;
      if (!settings.enableShowInvalidOffers) offers = offers.filter((o) => o.isValidOffer);
      if (settings.disableOffersWithoutImages) offers = offers.filter((o) => !!o.productImg);
      if (offers !== group.offers) replaceOffers(group, offers);
      if (offers.length > 0 || group.mapeamentoVirine.exibeVitrineVazia === true) kept.push(group);
    }
    return kept;
  }
}
