import { action, makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { BoxObject } from '../../../data/box/box_object';
import { isJsonMap, optBool, optInt, optList, reqBool, reqString } from '../json/json_read';
import { textForm } from '../text_form';
import { QORShoppingListProduct } from './qor_shopping_list_product';

/** One of the shopper's named shopping lists, kept in the box "shopping-list" and on the back end. */
export class QORShoppingList extends BoxObject {
  /** The back end's id; empty for a list made on the device until its first post answers. */
  id = '';
  name = '';
  suggested: boolean | null = null;
  finished: boolean | null = null;
  createdAt: DateTime | null = null;
  /** The owning shopper's client id. */
  clientId = '';
  /** A deleted list stays in the box and is posted with the mark; the screens hide it. */
  isDeleted = false;
  /** A copy: the list's own products box is their home on the device. */
  products: QORShoppingListProduct[] = [];
  /** The number of product lines (not units); absent counts as none. */
  productsCount: number | null = null;

  constructor() {
    super();
    makeObservable(
      this,
      {
        id: observable,
        name: observable,
        suggested: observable,
        finished: observable,
        createdAt: observable.ref,
        clientId: observable,
        isDeleted: observable,
        products: observable.shallow,
        productsCount: observable,
        addProduct: action,
        removeProduct: action,
        recountProducts: action,
      },
      { name: 'QORShoppingList' },
    );
  }

  /** An absent object gives the default list. */
  static fromJson(value: unknown): QORShoppingList {
    const list = new QORShoppingList();
    if (value == null) return list;
    if (!isJsonMap(value)) throw new TypeError('QORShoppingList: expected object');
    list.id = reqString(value, 'Id');
    list.name = reqString(value, 'Nome');
    list.suggested = optBool(value, 'Sugerida');
    list.finished = optBool(value, 'Finalizada');
    list.createdAt = DateTime.tryParse(reqString(value, 'DataCriacao')) ?? null;
    list.clientId = reqString(value, 'ClienteId');
    list.isDeleted = reqBool(value, 'IsDeleted');
    list.productsCount = optInt(value, 'productsCount');
    const products = optList(value, 'Produtos');
    if (products) list.products = products.map((p) => QORShoppingListProduct.fromJson(p));
    return list;
  }

  /** Absent or empty gives an empty list; a null element gives a default list. */
  static listFromJson(value: readonly unknown[] | null | undefined): QORShoppingList[] {
    return (value ?? []).map((json) => QORShoppingList.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Nome: this.name,
      Sugerida: this.suggested,
      Finalizada: this.finished,
      DataCriacao: this.createdAt?.toIsoString() ?? null,
      ClienteId: this.clientId,
      IsDeleted: this.isDeleted,
      productsCount: this.productsCount,
      Produtos: this.products.map((p) => p.toJson()),
    };
  }

  /**
   * Appends a line for a product the shopper adds (name trimmed, an amount below 1 taken
   * as 1, added now) and recounts the lines. The caller stores the line and the list.
   */
  addProduct(name: string, amount: number, now: DateTime = DateTime.now()): QORShoppingListProduct {
    const product = new QORShoppingListProduct();
    product.name = name.trim();
    product.amount = Number.isInteger(amount) && amount > 0 ? amount : 1;
    product.addtedAt = now;
    this.products.push(product);
    this.recountProducts();
    return product;
  }

  /**
   * Takes out the first line whose trimmed name equals the given line's, recounts the
   * lines and returns the line taken out (none when no name matches).
   */
  removeProduct(product: QORShoppingListProduct): QORShoppingListProduct | undefined {
    const name = product.name.trim();
    const index = this.products.findIndex((p) => p.name.trim() === name);
    const removed = index >= 0 ? this.products.splice(index, 1)[0] : undefined;
    this.recountProducts();
    return removed;
  }

  /** Sets the count to the number of lines held (after a fetch, an add or a removal). */
  recountProducts(): void {
    this.productsCount = this.products.length;
  }

  override toString(): string {
    return textForm([
      ['id', this.id],
      ['name', this.name],
      ['suggested', this.suggested],
      ['finished', this.finished],
      ['createdAt', this.createdAt],
      ['clientId', this.clientId],
      ['isDeleted', this.isDeleted],
      ['products', this.products],
      ['productsCount', this.productsCount],
    ]);
  }
}
