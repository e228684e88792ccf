/*
 * Holds one shopping-list line as MobX observable state and converts it to and from a JSON map
 * with Portuguese keys. Reading starts from an instance filled with defaults and overwrites its
 * fields one by one, returning it only at the end, so a reader that throws leaves the caller with
 * no half-filled line. Writing uses the same nine keys, while the text form shows the property
 * names instead.
 */
import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { BoxObject } from '../../../data/box/box_object';
import { asJsonMap, optInt, optString, optBool, reqBool, reqInt, reqString } from '../json/json_read';
import { textForm } from '../text_form';

/** One line of a shopping list: a product name and an amount. */
export class QORShoppingListProduct extends BoxObject {
  addtedAt: DateTime | null = null;
  /** Number of units. */
  amount = 1;
  bought = false;
  isOffer = false;
  productIdentifier = 0;
  productId = '';
  /** The product's name as the shopper typed it. */
  name = '';
  discount = '';
  type = 0;

  constructor() {
    super();
    // Must run after the field initialisers, since MobX refuses to annotate a property that does
    // not exist yet. The date is tracked by reference: replacing it notifies observers, and MobX
    // leaves the DateTime itself unconverted.
    makeObservable(
      this,
      {
        addtedAt: observable.ref,
        amount: observable,
        bought: observable,
        isOffer: observable,
        productIdentifier: observable,
        productId: observable,
        name: observable,
        discount: observable,
        type: observable,
      },
      { name: 'QORShoppingListProduct' },
    );
  }

  static fromJson(value: unknown): QORShoppingListProduct {
    const json = asJsonMap(value, 'QORShoppingListProduct');
    const p = new QORShoppingListProduct();
    // The member has to be text, but text that does not parse as a date gives null instead of
    // failing the whole line.
    p.addtedAt = DateTime.tryParse(reqString(json, 'DataAdicao')) ?? null;
    p.amount = reqInt(json, 'Quantidade');
    p.bought = optBool(json, 'Comprado') ?? false;
    p.isOffer = reqBool(json, 'IsOferta');
    p.productIdentifier = optInt(json, 'IdentificadorProduto') ?? 0;
    p.productId = reqString(json, 'ProdutoId');
    p.name = reqString(json, 'Nome');
    p.discount = optString(json, 'Desconto') ?? '';
    p.type = reqInt(json, 'Tipo');
    return p;
  }

  toJson(): Record<string, unknown> {
    return {
      DataAdicao: this.addtedAt?.toIsoString() ?? null,
      Quantidade: this.amount,
      Comprado: this.bought,
      IsOferta: this.isOffer,
      IdentificadorProduto: this.productIdentifier,
      ProdutoId: this.productId,
      Nome: this.name,
      Desconto: this.discount,
      Tipo: this.type,
    };
  }

  override toString(): string {
    return textForm([
      ['addtedAt', this.addtedAt],
      ['amount', this.amount],
      ['bought', this.bought],
      ['isOffer', this.isOffer],
      ['productIdentifier', this.productIdentifier],
      ['productId', this.productId],
      ['name', this.name],
      ['discount', this.discount],
      ['type', this.type],
    ]);
  }
}
