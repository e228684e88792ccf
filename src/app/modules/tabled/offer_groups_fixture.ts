// Tests only: small offer groups and a stand-in for the global offer store that holds them.
import { action, makeObservable, observable } from 'mobx';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { vi } from 'vitest';
import type { DateTime } from '../../core/utils/date_time';
import { QOROffer } from '../../domain/models/offer/qor_offer';
import { QOROfferGroup } from '../../domain/models/offer/qor_offer_group';

/**
 * The category is put in the map when given, even as an empty string; left out, the field is
 * absent altogether.
 */
export function offer(name: string, fields: { category?: string; created?: DateTime | null } = {}): QOROffer {
  const values = new Map([['NOME_PRODUTO', name]]);
  if (fields.category !== undefined) values.set('CATEGORIA', fields.category);
  return new QOROffer({ valoresCampos: values, dataCriacao: fields.created ?? null });
}

export function group(
  name: string,
  offers: QOROffer[],
  mapping: { hideImage?: boolean; exibeVitrineVazia?: boolean; image?: string } = {},
): QOROfferGroup {
  const g = new QOROfferGroup();
  // Derived from the name, so two groups called "Bebidas" share the id "group-Bebidas" and differ
  // by position and offers.
  g.id = `group-${name}`;
  g.htmlName = name;
  g.nome = name;
  g.imagem = mapping.image ?? `${name}.svg`;
  // An explicit false is kept; a flag left out becomes null.
  g.mapeamentoVirine.hideImage = mapping.hideImage ?? null;
  g.mapeamentoVirine.exibeVitrineVazia = mapping.exibeVitrineVazia ?? null;
  g.offers = offers;
  return g;
}

/** The product names of each group, group by group. */
export const namesOf = (groups: readonly QOROfferGroup[]): string[][] =>
  groups.map((g) => g.offers.map((o) => o.productName ?? ''));

/** Holds offer groups as the global offer store does; a load gives `next`. */
export class HeldOfferGroups {
  offerGroups?: IPromiseBasedObservable<QOROfferGroup[]> = undefined;
  showcases?: IPromiseBasedObservable<string[]> = undefined;
  next: () => Promise<QOROfferGroup[]> = () => Promise.resolve([]);
  readonly checkConsumedOffers = vi.fn(() => Promise.resolve());
  /**
   * Reads next at the time of the call, so a test may replace it after construction.
   */
  readonly searchGroupOffers = vi.fn(() => this.hold(this.next()));

  constructor(groups?: QOROfferGroup[] | Promise<QOROfferGroup[]>) {
    makeObservable(this, { offerGroups: observable.ref, showcases: observable.ref, hold: action });
    // An empty list counts as loaded; with no argument both observables stay undefined, as before
    // any load.
    if (groups !== undefined) this.hold(Promise.resolve(groups));
  }

  /**
   * Replaces both observables in one action, so observers see them change together. The names come
   * from the same promise, one per group with '' for a missing name, which keeps their indexes
   * aligned; a rejection reaches both.
   */
  hold(groups: Promise<QOROfferGroup[]>): void {
    this.offerGroups = fromPromise(groups);
    this.showcases = fromPromise(groups.then((list) => list.map((g) => g.nome ?? '')));
  }
}
