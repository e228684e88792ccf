import { sha256 } from '@noble/hashes/sha2.js';
import Decimal from 'decimal.js';
import { action, createAtom, type IAtom } from 'mobx';
import { Modular } from '../../../../platform/modular/modular';
import { DateTime, zeroPad } from '../../../core/utils/date_time';
import { DateUtil } from '../../../core/utils/date_util';
import { AppBoxes } from '../../../data/repositories/app_boxes';
import { openPlainBox } from '../../../data/repositories/repository_box';
import { ValueExtension } from '../extensions/value_extension';
import { asJsonMap, type JsonMap, optBool, optInt, optList, optString } from '../json/json_read';
import type { QORLegalText } from './qor_legal_text';
import type { QOROfferActivation } from './qor_offer_activation';
import type { QOROfferGroup } from './qor_offer_group';
import { ValueField } from './value_field';

/**
 * The box of activation hashes: one integer per offer activated on this device, appended
 * under automatic keys.
 */
export const ACTIVATED_HASH_OFFERS_BOX = AppBoxes.activatedHashOffers.name;

const WHOLE = /^\s*[+-]?\d+\s*$/;
const utf8 = new TextEncoder();
const asciiBytes = new Uint8Array(256);

/**
 * The UTF-8 bytes of a text; an ASCII text (as hash texts mostly are) is written into a buffer
 * kept for it, valid until the next call.
 */
function utf8Bytes(text: string): Uint8Array {
  const n = text.length;
  if (n <= asciiBytes.length) {
    let i = 0;
    for (let c = text.charCodeAt(0); i < n && c < 128; c = text.charCodeAt(++i)) asciiBytes[i] = c;
    if (i === n) return asciiBytes.subarray(0, n);
  }
  return utf8.encode(text);
}

/** Text of decimal digits with an optional sign, blanks around it ignored; null otherwise. */
function wholeNumber(text: string | undefined): number | null {
  if (text === undefined || !WHOLE.test(text)) return null;
  const n = Number(text.trim());
  return Number.isSafeInteger(n) ? n : null;
}

/** Shown price text: "R$" and "$" removed, every "." turned into ",". */
function cleanPrice(text: string): string {
  return text.replaceAll('R$', '').replaceAll('$', '').replaceAll('.', ',');
}

/**
 * A raw price as the plain decimal text of its exact amount ("1234.50"), whichever mark it
 * uses for decimals: "12.50", "12,50", "R$ 1.234,50" and "1,234.50" all read. With both marks
 * the last one is the decimal mark; a single mark used more than once only groups thousands.
 * Null without digits.
 */
function amountText(raw: string | undefined): string | null {
  if (raw === undefined) return null;
  const kept = raw.replace(/[^\d.,]/g, '');
  if (!/\d/.test(kept)) return null;
  const dot = kept.lastIndexOf('.');
  const comma = kept.lastIndexOf(',');
  let decimalMark: string | null = null;
  if (dot >= 0 && comma >= 0) decimalMark = dot > comma ? '.' : ',';
  else if (dot >= 0 || comma >= 0) {
    const mark = dot >= 0 ? '.' : ',';
    if (kept.indexOf(mark) === kept.lastIndexOf(mark)) decimalMark = mark;
  }
  let normal: string;
  if (decimalMark === null) normal = kept.replace(/[.,]/g, '');
  else {
    const at = kept.lastIndexOf(decimalMark);
    const whole = kept.slice(0, at).replace(/[.,]/g, '');
    const fraction = kept.slice(at + 1);
    if (/[.,]/.test(fraction)) return null;
    normal = `${whole || '0'}.${fraction || '0'}`;
  }
  return normal;
}

/** a < b for two plain decimal texts, exactly. */
function isLess(a: string, b: string): boolean {
  // Up to 15 digits a double holds each exactly enough to keep their order.
  if (a.length <= 16 && b.length <= 16) return Number(a) < Number(b);
  return new Decimal(a).lessThan(b);
}

/** A value that counts as given: not absent, empty, zero or "null". */
function given(value: unknown): boolean {
  return !ValueExtension.isNullOrEmptyValue(value);
}

function dayText(date: DateTime): string {
  return `${zeroPad(date.day, 2)}/${zeroPad(date.month, 2)}/${zeroPad(date.year, 4)}`;
}

const numberFormats = new Map<string, Intl.NumberFormat>();

function numberFormat(locale: string): Intl.NumberFormat {
  let format = numberFormats.get(locale);
  if (!format) {
    const options: Intl.NumberFormatOptions = { maximumFractionDigits: 3, useGrouping: true };
    try {
      format = new Intl.NumberFormat(locale.replaceAll('_', '-'), options);
    } catch {
      format = new Intl.NumberFormat('pt-BR', options);
    }
    numberFormats.set(locale, format);
  }
  return format;
}

function mapText(map: ReadonlyMap<string, string>): string {
  return `{${[...map].map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

interface ActivationIndex {
  length: number;
  /** Product id to the validity texts of the activations that carry an offer. */
  byProduct: Map<string | null, Set<string | null>>;
  /** Non-zero offer numbers. */
  offerIds: Set<number>;
}

// A load checks every offer against the same activation list; indexing it once keeps that
// linear. The list of a load is not changed after it is read (a new load brings a new list).
const activationIndexes = new WeakMap<readonly QOROfferActivation[], ActivationIndex>();

function activationIndex(activations: readonly QOROfferActivation[]): ActivationIndex {
  const held = activationIndexes.get(activations);
  if (held && held.length === activations.length) return held;
  const index: ActivationIndex = { length: activations.length, byProduct: new Map(), offerIds: new Set() };
  for (const a of activations) {
    if (a.offer != null) {
      const productId = a.productId ?? null;
      let validities = index.byProduct.get(productId);
      if (!validities) index.byProduct.set(productId, (validities = new Set()));
      validities.add(a.offer.validity);
    }
    if (a.idOffer !== 0) index.offerIds.add(a.idOffer);
  }
  activationIndexes.set(activations, index);
  return index;
}

/** The observable marks. */
type Mark = 'quantityConsumed' | 'consumed' | 'isActivated';

/**
 * The values read from the value map, each parsed once per offer; undefined until first read.
 * One class, so that every offer's values have one shape.
 */
class DerivedValues {
  productId: string | null | undefined = undefined;
  productImg: string | null | undefined = undefined;
  priceCode: string | null | undefined = undefined;
  productName: string | null | undefined = undefined;
  priceFrom: string | null | undefined = undefined;
  priceTo: string | undefined = undefined;
  validity: string | null | undefined = undefined;
  validityDate: DateTime | null | undefined = undefined;
  initialValitidy: DateTime | null | undefined = undefined;
  discount: string | undefined = undefined;
  percentageDiscount: string | undefined = undefined;
  maximumAmountAllowed: number | undefined = undefined;
  takeQuantity: number | null | undefined = undefined;
  payQuantity: number | null | undefined = undefined;
  quantityStartingFrom: number | undefined = undefined;
  internalCode: number | null | undefined = undefined;
  offerCode: bigint | null | undefined = undefined;
  activationValue: boolean | undefined = undefined;
  exceptStores: string | undefined = undefined;
  modality: number | null | undefined = undefined;
  category: string | null | undefined = undefined;
  unitOfMeasurement: string | undefined = undefined;
  unitAbbreviation: string | undefined = undefined;
  isValidOffer: boolean | undefined = undefined;
}

/** The activated mark as each asynchronous action writes it, under the action's name. */
function markActivated(actionName: string) {
  return action(`_QOROfferBase.${actionName}`, (offer: QOROffer, value: boolean) => {
    offer.isActivated = value;
  });
}

async function storedHashes(): Promise<number[]> {
  const box = await openPlainBox<number>(ACTIVATED_HASH_OFFERS_BOX);
  return box.values;
}

// Made once, not per offer.
const markAll = action(
  '_QOROfferBase.checkIsConsumed',
  (offers: readonly QOROffer[], mark: (offer: QOROffer, index: number) => boolean) => {
    offers.forEach((offer, i) => (offer.isActivated = mark(offer, i)));
  },
);

const activatedMarks = {
  checkIsConsumed: markActivated('checkIsConsumed'),
  saveActivationHashedOffer: markActivated('saveActivationHashedOffer'),
  markActivatedOffer: markActivated('markActivatedOffer'),
};

/** The record's own fields, without the derived values and the rules. */
export type QOROfferFields = Pick<
  QOROffer,
  | 'showcaseId'
  | 'dataCriacao'
  | 'identificadorProduto'
  | 'grupoOfertaId'
  | 'valoresCampos'
  | 'adicionadoLista'
  | 'culture'
  | 'codigoLoja'
  | 'identificadorProdutoCodigo'
  | 'activationShowcase'
  | 'quantityConsumed'
  | 'consumed'
  | 'isActivated'
>;

/**
 * One promoted product of a showcase. Its business values arrive as key/value pairs
 * ("ValoresCampos"), read once and kept; the value map is not changed after the offer is read.
 * Only the marks a load or an activation changes while views show the offer are observable.
 */
export class QOROffer {
  /** Filled by the offer group from its showcase mapping's id. */
  showcaseId = '';
  dataCriacao: DateTime | null = null;
  identificadorProduto: string | null = null;
  grupoOfertaId: string | null = null;
  valoresCampos: Map<string, string> = new Map();
  adicionadoLista: boolean | null = null;
  culture: string | null = null;
  codigoLoja: number | null = null;
  identificadorProdutoCodigo: string | null = null;
  /** Filled by the offer group: its showcase demands activation. */
  activationShowcase = false;
  /** Filled at each load from the shopper's purchases. */
  declare quantityConsumed: number;
  declare consumed: boolean;
  declare isActivated: boolean;
  /** The marks' values; observable through accessors defined below the class. */
  private readonly marks: Record<Mark, number | boolean> = {
    quantityConsumed: 0.0,
    consumed: false,
    isActivated: false,
  };
  /** Made when a view first reads a mark: most offers of a load are never shown. */
  private atoms?: Partial<Record<Mark, IAtom>>;
  private hashed?: { showcaseId: string; hash: number };
  private readonly derived = new DerivedValues();

  constructor(fields?: Partial<QOROfferFields>) {
    if (fields) Object.assign(this, fields);
  }

  // Each mark is an observable of its own, made on its first read.
  static {
    for (const mark of ['quantityConsumed', 'consumed', 'isActivated'] as const) {
      Object.defineProperty(QOROffer.prototype, mark, {
        get(this: QOROffer) {
          const atoms = (this.atoms ??= {});
          (atoms[mark] ??= createAtom(`_QOROfferBase.${mark}`)).reportObserved();
          return this.marks[mark];
        },
        set(this: QOROffer, value: number | boolean) {
          if (this.marks[mark] === value) return;
          this.marks[mark] = value;
          this.atoms?.[mark]?.reportChanged();
        },
      });
    }
  }

  private code(code: string): string | undefined {
    return this.valoresCampos.get(code);
  }

  get productId(): string | null {
    const d = this.derived;
    if (d.productId === undefined) d.productId = this.code('CODIGO_PRODUTO') ?? null;
    return d.productId;
  }

  /** The product picture address. */
  get productImg(): string | null {
    const d = this.derived;
    if (d.productImg === undefined) d.productImg = this.code('IMAGEM') ?? null;
    return d.productImg;
  }

  get priceCode(): string | null {
    const d = this.derived;
    if (d.priceCode === undefined) d.priceCode = this.code('CODIGO_PRECO') ?? null;
    return d.priceCode;
  }

  get productName(): string | null {
    const d = this.derived;
    if (d.productName === undefined) d.productName = this.code('NOME_PRODUTO') ?? null;
    return d.productName;
  }

  get priceFrom(): string | null {
    const d = this.derived;
    if (d.priceFrom === undefined) d.priceFrom = this.readPriceFrom();
    return d.priceFrom;
  }

  private readPriceFrom(): string | null {
    const raw = this.code('PRECO_INICIAL');
    return raw === undefined ? null : cleanPrice(raw);
  }

  get priceTo(): string {
    const d = this.derived;
    if (d.priceTo === undefined) d.priceTo = this.readPriceTo();
    return d.priceTo;
  }

  private readPriceTo(): string {
    const raw = this.code('PRECO_FINAL');
    return raw === undefined || raw === '' ? '0' : cleanPrice(raw);
  }

  get validity(): string | null {
    const d = this.derived;
    if (d.validity === undefined) d.validity = this.code('VALIDADE') ?? null;
    return d.validity;
  }

  get validityDate(): DateTime | null {
    const d = this.derived;
    if (d.validityDate === undefined) d.validityDate = this.readValidityDate();
    return d.validityDate;
  }

  private readValidityDate(): DateTime | null {
    const text = this.validity;
    return text === null ? null : (DateUtil.tryParse(text) ?? null);
  }

  get initialValitidy(): DateTime | null {
    const d = this.derived;
    if (d.initialValitidy === undefined) d.initialValitidy = this.readInitialValitidy();
    return d.initialValitidy;
  }

  private readInitialValitidy(): DateTime | null {
    const text = this.code('DATA_INICIO');
    return text === undefined ? null : (DateUtil.tryParse(text) ?? null);
  }

  /** The raw final price, else the raw discount, else "0". */
  get discount(): string {
    const d = this.derived;
    if (d.discount === undefined) d.discount = this.readDiscount();
    return d.discount;
  }

  private readDiscount(): string {
    const price = this.code('PRECO_FINAL');
    if (!ValueExtension.isNullOrEmptyValue(price)) return price!;
    const discount = this.code('DESCONTO');
    if (!ValueExtension.isNullOrEmptyValue(discount)) return discount!;
    return '0';
  }

  get percentageDiscount(): string {
    const d = this.derived;
    if (d.percentageDiscount === undefined) d.percentageDiscount = this.readPercentageDiscount();
    return d.percentageDiscount;
  }

  private readPercentageDiscount(): string {
    const percentage = this.code('PORCENTAGEM_DESCONTO');
    return ValueExtension.isNullOrEmptyValue(percentage) ? this.discount : percentage!;
  }

  get maximumAmountAllowed(): number {
    const d = this.derived;
    if (d.maximumAmountAllowed === undefined)
      d.maximumAmountAllowed = wholeNumber(this.code('QUANTIDADE_MAXIMA')) ?? 0;
    return d.maximumAmountAllowed;
  }

  get takeQuantity(): number | null {
    const d = this.derived;
    if (d.takeQuantity === undefined) d.takeQuantity = wholeNumber(this.code('QUANTIDADE_LEVE'));
    return d.takeQuantity;
  }

  get payQuantity(): number | null {
    const d = this.derived;
    if (d.payQuantity === undefined) d.payQuantity = wholeNumber(this.code('QUANTIDADE_PAGUE'));
    return d.payQuantity;
  }

  get quantityStartingFrom(): number {
    const d = this.derived;
    if (d.quantityStartingFrom === undefined)
      d.quantityStartingFrom = wholeNumber(this.code('QUANTIDADE_A_PARTIR_DE')) ?? 0;
    return d.quantityStartingFrom;
  }

  /** The offer's number in activation and consumption records. */
  get internalCode(): number | null {
    const d = this.derived;
    if (d.internalCode === undefined) d.internalCode = wholeNumber(this.code('CODIGO_INTERNO'));
    return d.internalCode;
  }

  get offerCode(): bigint | null {
    const d = this.derived;
    if (d.offerCode === undefined) d.offerCode = this.readOfferCode();
    return d.offerCode;
  }

  private readOfferCode(): bigint | null {
    const text = this.code('CODIGO_OFERTA');
    return text !== undefined && WHOLE.test(text) ? BigInt(text.trim()) : null;
  }

  /** Whether the shopper must activate the offer. */
  get hasActivation(): boolean {
    if (this.activationShowcase) return true;
    const d = this.derived;
    if (d.activationValue === undefined) d.activationValue = this.readActivationValue();
    return d.activationValue;
  }

  private readActivationValue(): boolean {
    const text = this.code('POSSUI_ATIVACAO');
    if (text === undefined) return false;
    const lower = text.toLowerCase();
    return lower === 'true' || lower === '1' || lower === 'sim';
  }

  /** Stores where the offer does not apply, separated by semicolons. */
  get exceptStores(): string {
    const d = this.derived;
    if (d.exceptStores === undefined) d.exceptStores = this.code('EXCETO_LOJA') ?? '';
    return d.exceptStores;
  }

  get modality(): number | null {
    const d = this.derived;
    if (d.modality === undefined) d.modality = wholeNumber(this.code('ID_MODALIDADE'));
    return d.modality;
  }

  get category(): string | null {
    const d = this.derived;
    if (d.category === undefined) d.category = this.code('CATEGORIA') ?? null;
    return d.category;
  }

  get unitOfMeasurement(): string {
    const d = this.derived;
    if (d.unitOfMeasurement === undefined) d.unitOfMeasurement = unitOf(this.code('MEDIDA'))[0];
    return d.unitOfMeasurement;
  }

  get unitAbbreviation(): string {
    const d = this.derived;
    if (d.unitAbbreviation === undefined) d.unitAbbreviation = unitOf(this.code('MEDIDA'))[1];
    return d.unitAbbreviation;
  }

  /** Whether the offer carries what its modality needs to be shown. */
  get isValidOffer(): boolean {
    const d = this.derived;
    if (d.isValidOffer === undefined) d.isValidOffer = this.readIsValidOffer();
    return d.isValidOffer;
  }

  private readIsValidOffer(): boolean {
    switch (this.modality) {
      case 2:
        return !this.checkIsInvalidFromPerDiscount();
      case 3:
        // Read raw, so a "0.00" final price counts as none.
        return given(this.takeQuantity) && given(this.payQuantity) && given(this.code('PRECO_FINAL'));
      case 4:
        return given(this.quantityStartingFrom) && given(this.unitAbbreviation);
      case 5:
        return given(this.discount) && given(this.code('PRECO_INICIAL'));
      case 8:
      case 9:
        return true;
      default:
        return given(this.discount);
    }
  }

  /**
   * Old price and new price are not readable amounts, or the old one is below the new one.
   * Read from the raw values, so "1.234,50" is 1234.50.
   */
  checkIsInvalidFromPerDiscount(): boolean {
    const from = amountText(this.code('PRECO_INICIAL'));
    const to = amountText(this.code('PRECO_FINAL'));
    if (from === null || to === null) return true;
    return isLess(from, to);
  }

  /** The text the identity hash is taken of: product code, showcase id and validity date. */
  get hashText(): string {
    return `${this.productId ?? 'null'}_${this.showcaseId}_${this.validityDate?.toString() ?? 'null'}`;
  }

  /**
   * The offer's identity across loads and copies, 0 to 4294967295. Phones keep these
   * numbers, so neither the text nor the digest may change.
   */
  get hashCode(): number {
    // The showcase id is the one part set after the offer is read.
    if (this.hashed?.showcaseId !== this.showcaseId)
      this.hashed = { showcaseId: this.showcaseId, hash: QOROffer.hashOfText(this.hashText) };
    return this.hashed.hash;
  }

  /** The first four bytes, big-endian, of the SHA-256 digest of the text's UTF-8 bytes. */
  static hashOfText(text: string): number {
    const digest = sha256(utf8Bytes(text));
    return ((digest[0] << 24) | (digest[1] << 16) | (digest[2] << 8) | digest[3]) >>> 0;
  }

  /** Same product code, same validity date (instant and zone kind) and same showcase. */
  equals(other: unknown): boolean {
    if (!(other instanceof QOROffer)) return false;
    if (this.productId !== other.productId || this.showcaseId !== other.showcaseId) return false;
    const a = this.validityDate;
    const b = other.validityDate;
    return a === null || b === null ? a === b : a.equals(b);
  }

  /** The picture address built from a base that ends in the product-code parameter. */
  createImageUrl(baseUrl: string): string {
    const product = this.productId ?? 'null';
    const offerCode = this.offerCode;
    if (offerCode !== null && offerCode !== 0n) return `${baseUrl}${product}&codOferta=${offerCode}`;
    const priceCode = this.priceCode;
    if (priceCode === null || priceCode === '') return `${baseUrl}${product}`;
    return `${baseUrl}${product}&codpreco=${priceCode}`;
  }

  /** The legal sentence under the offer, from its showcase's templates. Runs untracked. */
  getValidityText(legal: QORLegalText, locale: string): string {
    const validityDate = this.validityDate;
    const date = dayText(validityDate ?? DateTime.now());
    const maximum = this.maximumAmountAllowed;
    let text: string;
    if (this.consumed) text = legal.textConsumedOffers;
    else if (maximum >= 1 && this.hasActivation) {
      text = legal.textActiveOfferWithQuantity
        .replaceAll('{data}', date)
        .replaceAll('{qtd_maxima}', String(maximum))
        .replaceAll('{qtd_consumida}', this.formatNumber(this.quantityConsumed, locale));
    } else if (maximum < 1) text = legal.textOffers.replaceAll('{data}', date);
    else text = legal.textOffersWithQuantity.replaceAll('{data}', date).replaceAll('{qtd}', String(maximum));
    const stores = this.exceptStores;
    if (stores !== '') {
      // A function, so that "$&" or "$'" in a store's name is not read as a pattern.
      const names = stores.replaceAll(';', ',');
      text += ` ${legal.textExceptStores.replaceAll('{lojas}', () => names)}`;
    }
    return text;
  }

  /** Grouped thousands, at most three decimals, no trailing zeros: 1234.0 gives "1.234" in pt_BR. */
  formatNumber(value: number, locale: string): string {
    return numberFormat(locale).format(value);
  }

  /**
   * Sets the activated mark from the shopper's activations; when the list holds some but
   * none matches, the device's hash box decides. An empty list means not activated.
   */
  async checkIsConsumed(activations: readonly QOROfferActivation[] | null | undefined): Promise<void> {
    if (activations == null || activations.length === 0) {
      this.setActivated('checkIsConsumed', false);
      return;
    }
    const matched = this.matchesAny(activations);
    this.setActivated('checkIsConsumed', matched);
    if (matched) return;
    const hashes = await this.getActivatedHasOffers();
    const hash = this.hashCode;
    this.setActivated('checkIsConsumed', hashes.includes(hash));
  }

  /**
   * The same mark for many offers at once, with the box read once: the hashes are asked for
   * only when some offer matches no activation. Marks all offers in one action.
   */
  static async checkAllConsumed(
    offers: readonly QOROffer[],
    activations: readonly QOROfferActivation[] | null | undefined,
  ): Promise<void> {
    const listed = activations != null && activations.length > 0;
    const matched = listed ? offers.map((o) => o.matchesAny(activations)) : [];
    const hashes = listed && matched.includes(false) ? new Set(await storedHashes()) : undefined;
    markAll(offers, (offer, i) => (listed ? matched[i] || hashes!.has(offer.hashCode) : false));
  }

  /**
   * An activation matches by product id and its offer's validity text (two absent ids are
   * equal), or by a non-zero offer number equal to the internal code.
   */
  matchesAny(activations: readonly QOROfferActivation[]): boolean {
    const index = activationIndex(activations);
    if (index.byProduct.get(this.identificadorProduto)?.has(this.validity)) return true;
    const internalCode = this.internalCode;
    return internalCode !== null && index.offerIds.has(internalCode);
  }

  /** The hashes of the offers activated on this device, in key order. */
  getActivatedHasOffers(): Promise<number[]> {
    return storedHashes();
  }

  /**
   * Marks the same offer activated inside the groups the global offer store holds, right after
   * an activation was recorded; a rejected load reaches the caller.
   */
  async markActivatedOffer(): Promise<void> {
    // Loaded here: the store's module reads offers itself.
    const { GlobalOfferStore } = await import('../../../core/stores/global_offer_store');
    const groups = await Modular.get(GlobalOfferStore).offerGroups;
    if (groups) this.markActivatedIn(groups);
  }

  /**
   * Marks the same offer activated inside `groups`: in the first group of this offer's
   * showcase, the first offer with this offer's hash. This offer may be a deep copy and the
   * groups the ones the app holds. Marks nothing when there is no such group or offer.
   */
  markActivatedIn(groups: readonly QOROfferGroup[]): void {
    // A group without a showcase id gave its offers the empty text.
    const group = groups.find((g) => (g.mapeamentoVirine.id ?? '') === this.showcaseId);
    if (group === undefined) return;
    const hash = this.hashCode;
    const same = group.offers.find((o) => o.hashCode === hash);
    if (same !== undefined) same.setActivated('markActivatedOffer', true);
  }

  /**
   * Records on the device an activation the back end has accepted. Only a failure to open
   * the box reaches the caller: the activation itself already stands.
   */
  async saveActivationHashedOffer(): Promise<void> {
    const box = await openPlainBox<number>(ACTIVATED_HASH_OFFERS_BOX);
    try {
      this.setActivated('saveActivationHashedOffer', true);
      const hash = this.hashCode;
      await box.add(hash);
      console.log(`salvou ativação hashed ${hash}`);
    } catch (e) {
      console.log(String(e));
    }
  }

  private setActivated(actionName: keyof typeof activatedMarks, value: boolean): void {
    activatedMarks[actionName](this, value);
  }

  /** Absent gives an offer with every default. A member of the wrong kind fails the read. */
  static fromJson(json: JsonMap | null | undefined): QOROffer {
    if (json == null) return new QOROffer();
    const created = optString(json, 'DataCriacao');
    const values = optList(json, 'ValoresCampos');
    // Set one by one, in the order read: a load makes thousands.
    const offer = new QOROffer();
    offer.dataCriacao = created === null || created === '' ? null : DateTime.parse(created);
    offer.identificadorProduto = optString(json, 'IdentificadorProduto');
    offer.grupoOfertaId = optString(json, 'GrupoOfertaId');
    if (values !== null) offer.valoresCampos = ValueField.fromJsonToMap(values);
    offer.adicionadoLista = optBool(json, 'AdicionadoLista');
    offer.culture = optString(json, 'Culture');
    offer.codigoLoja = optInt(json, 'CodigoLoja');
    offer.identificadorProdutoCodigo = optString(json, 'IdentificadorProdutoCodigo');
    // Both marks start false.
    if (optBool(json, 'cosumida')) offer.consumed = true;
    if (optBool(json, 'estaAtivada')) offer.isActivated = true;
    return offer;
  }

  static listFromJson(list: readonly unknown[] | null | undefined): QOROffer[] {
    if (list == null) return [];
    return list.map((e) => QOROffer.fromJson(e == null ? null : asJsonMap(e, 'offer')));
  }

  /** The showcase id, the showcase's activation flag and the consumed quantity are not written. */
  toJson(): JsonMap {
    return {
      DataCriacao: this.dataCriacao?.toUtc().toIsoString() ?? '',
      IdentificadorProduto: this.identificadorProduto,
      GrupoOfertaId: this.grupoOfertaId,
      ValoresCampos: this.valuesFieldsToJson(),
      AdicionadoLista: this.adicionadoLista,
      Culture: this.culture,
      CodigoLoja: this.codigoLoja,
      IdentificadorProdutoCodigo: this.identificadorProdutoCodigo,
      cosumida: this.consumed,
      estaAtivada: this.isActivated,
    };
  }

  valuesFieldsToJson(): JsonMap[] {
    return [...this.valoresCampos].map(([Key, Value]) => ({ Key, Value }));
  }

  toString(): string {
    const v = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
    return (
      `QOROferta[dataCriacao=${v(this.dataCriacao)}, identificadorProduto=${v(this.identificadorProduto)}, ` +
      `grupoOfertaId=${v(this.grupoOfertaId)}, valoresCampos=${mapText(this.valoresCampos)}, ` +
      `adicionadoLista=${v(this.adicionadoLista)}, culture=${v(this.culture)}, codigoLoja=${v(this.codigoLoja)}, ` +
      `identificadorProdutoCodigo=${v(this.identificadorProdutoCodigo)}, ]`
    );
  }
}

// An action on the prototype, made once: the sentence is built untracked.
QOROffer.prototype.getValidityText = action(
  '_QOROfferBase.getValidityText',
  QOROffer.prototype.getValidityText,
);

/** MEDIDA lower-cased, exact: [unit word, abbreviation]. */
const UNITS: Record<string, readonly [string, string]> = {
  '': ['Unidade/Quilo', 'UND'],
  kg: ['KG', 'KG'],
  un: ['unidade', 'UND'],
  lt: ['litro', 'LIT'],
  gr: ['grama', 'GRM'],
  mg: ['miligrama', 'MG'],
};
const OTHER_UNIT = ['unidade/KG', 'UND'] as const;

function unitOf(measure: string | undefined): readonly [string, string] {
  const key = (measure ?? '').toLowerCase();
  return Object.hasOwn(UNITS, key) ? UNITS[key] : OTHER_UNIT;
}
