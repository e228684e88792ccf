import { type JsonMap, optString } from '../json/json_read';

/** Template fields and their JSON members, in the order they are read, written and printed. */
const MEMBERS = [
  ['textOffers', 'TextoOfertas'],
  ['textOffersWithQuantity', 'TextoOfertasComQuantidade'],
  ['textOffersWithFlag', 'TextoOfertasComBandeira'],
  ['textOffersWithQuantityFlag', 'TextoOfertasComQuantidadeBandeira'],
  ['textActiveOfferWithQuantity', 'TextoOfertaAtivaComQuantidade'],
  ['textActiveOfferWithQuantityFlag', 'TextoOfertaAtivaComQuantidadeBandeira'],
  ['textDealsSquare', 'TextoOfertasComPraca'],
  ['textOfferWithQuantityPlace', 'TextoOfertasComQuantidadePraca'],
  ['textActiveOfferWithQuantityPlace', 'TextoOfertaAtivaComQuantidadePraca'],
  ['textConsumedOffers', 'TextoOfertasConsumidas'],
  ['textExceptStores', 'TextoTemplateExcetoLojas'],
] as const;

/**
 * A showcase's legal-text templates. Placeholders: "{data}" (validity dd/MM/yyyy),
 * "{qtd}" and "{qtd_maxima}" (maximum quantity), "{qtd_consumida}" (quantity bought),
 * "{lojas}" (excluded stores).
 */
export class QORLegalText {
  textOffers = '';
  textOffersWithQuantity = '';
  textOffersWithFlag = '';
  textOffersWithQuantityFlag = '';
  textActiveOfferWithQuantity = '';
  textActiveOfferWithQuantityFlag = '';
  textDealsSquare = '';
  textOfferWithQuantityPlace = '';
  textActiveOfferWithQuantityPlace = '';
  textConsumedOffers = '';
  textExceptStores = '';

  /** A missing or null member gives the empty text; any other non-text value fails the read. */
  static fromJson(json: JsonMap | null | undefined): QORLegalText {
    const text = new QORLegalText();
    if (json == null) return text;
    for (const [field, member] of MEMBERS) text[field] = optString(json, member) ?? '';
    return text;
  }

  toJson(): JsonMap {
    return Object.fromEntries(MEMBERS.map(([field, member]) => [member, this[field]]));
  }

  /** Lists the first ten templates under their member names; the exclusion template is left out. */
  toString(): string {
    const parts = MEMBERS.slice(0, 10).map(
      ([field, member]) => `${member[0].toLowerCase()}${member.slice(1)}=${this[field]}`,
    );
    return `QORLegalText[${parts.join(', ')}, ]`;
  }
}
