import { QOROfferGroup } from '../offer/qor_offer_group';

/** Operations on lists of offer groups. */
export const QORListGroupExtension = {
  /** Sorts in place by the showcase's display order, ascending, and returns the same list. */
  order(groups: QOROfferGroup[]): QOROfferGroup[] {
    return groups.sort((a, b) => a.mapeamentoVirine.ordemExibicao - b.mapeamentoVirine.ordemExibicao);
  },

  /**
   * Deep copies through the JSON form: offers keep their values and their consumed and
   * activated marks, take the showcase id and activation flag from the copied group again,
   * and lose the consumed quantity.
   */
  copyList(groups: readonly QOROfferGroup[]): QOROfferGroup[] {
    return groups.map((g) => QOROfferGroup.fromJson(g.toJson()));
  },
};
