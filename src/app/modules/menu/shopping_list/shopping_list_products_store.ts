import { action, makeObservable, observable, runInAction } from 'mobx';
import { Modular } from '../../../../platform/modular/modular';
import { GlobalStore } from '../../../core/stores/global_store';
import { DateTime } from '../../../core/utils/date_time';
import {
  IShoppingListProductRepository,
  type ShoppingListProducts,
} from '../../../data/repositories/shopping_list_product_repository';
import { EventLogType } from '../../../domain/logs/event_log_type';
import { Logger } from '../../../domain/logs/logger';
import { QORShoppingList } from '../../../domain/models/shopping_list/qor_shopping_list';
import { QORShoppingListProduct } from '../../../domain/models/shopping_list/qor_shopping_list_product';
import { textForm } from '../../../domain/models/text_form';
import { share } from '../../../../platform/share/share';
import type { ShareOutcome } from '../../../../platform/share/share_port';
import { signedInClient } from './shopping_list_store';

/** The text a list is shared as: the template with "#user#" and "#data#" filled in. */
export function shareText(
  template: string | null | undefined,
  fullName: string,
  names: readonly string[],
): string {
  const data = names.map((name) => `${name} \r\n`).join('');
  // Replacement functions: a text replacement would read "$&", "$'" and the like in names as patterns.
  return (template ?? '#data#')
    .replaceAll('#user#', () => fullName)
    .replaceAll('#data#', () => data);
}

/** One list's products on the device: read, added, changed, removed and shared. */
export class ShoppingListProductsStore {
  list = new QORShoppingList();
  products: QORShoppingListProduct[] = [];
  isInloading = false;
  productName = '';
  productAmount = 0;

  private readonly repository = Modular.get(IShoppingListProductRepository);
  private readonly logger = Modular.get(Logger);
  private readonly globalStore = Modular.get(GlobalStore);
  /** The list's own box, kept while the page is open. */
  private box?: ShoppingListProducts & { dispose(): void };

  constructor() {
    makeObservable(
      this,
      {
        list: observable.ref,
        products: observable.shallow,
        isInloading: observable,
        productName: observable,
        productAmount: observable,
        setProductName: action,
        setProductAmount: action,
        resetForm: action,
        init: action,
        updateList: action,
        addProduct: action,
        removeProduct: action,
        update: action,
      },
      { name: 'ShoppingListProductsStoreBase' },
    );
  }

  setProductName(name: string): void {
    this.productName = name;
  }

  setProductAmount(amount: number): void {
    this.productAmount = amount;
  }

  resetForm(): void {
    this.productName = '';
    this.productAmount = 0;
  }

  init(list: QORShoppingList): void {
    this.list = list;
    this.box?.dispose();
    this.box = this.repository.forList(list.id);
    void this.updateList();
  }

  /** Lets go of the list's box. */
  dispose(): void {
    this.box?.dispose();
    this.box = undefined;
  }

  async updateList(): Promise<void> {
    this.products.splice(0);
    this.isInloading = true;
    try {
      const stored = await this.ownBox().getAll();
      runInAction(() => this.products.push(...stored));
    } catch {
      // Nothing to show: the list stays as it is.
    } finally {
      runInAction(() => (this.isInloading = false));
    }
  }

  /** Whether a product of that name (blanks around it aside) is on the list already. */
  hasProductNamed(name: string): boolean {
    const wanted = name.trim();
    return this.products.some((p) => p.name.trim() === wanted);
  }

  /** Appends the typed product; the box write ends before the list record is saved again. */
  async addProduct(): Promise<void> {
    const product = new QORShoppingListProduct();
    product.addtedAt = DateTime.now();
    product.name = this.productName.trim();
    product.amount = this.productAmount !== 0 ? this.productAmount : 1;
    this.products.push(product);
    this.list.productsCount = this.products.length;
    await this.ownBox().add(product);
    const client = await signedInClient(this.globalStore);
    void this.logger.log(client.id, EventLogType.addProdutoListaCompra, 'addProdutoListaCompra', {
      data: product,
    });
    await this.saveCounted();
  }

  async removeProduct(product: QORShoppingListProduct): Promise<void> {
    const name = product.name.trim();
    const index = this.products.findIndex((p) => p.name.trim() === name);
    if (index >= 0) this.products.splice(index, 1);
    this.list.productsCount = this.products.length;
    await product.delete().catch((error: unknown) => console.warn('The product was not deleted.', error));
    await this.saveCounted();
    const client = await signedInClient(this.globalStore);
    void this.logger.log(client.id, EventLogType.removeuProdutoListaCompra, 'removeuProdutoListaCompra', {
      data: product,
    });
  }

  /**
   * Saves the list record with the count its product box holds: another tab may have added to
   * the same list, and this page's own copy does not know it.
   */
  private async saveCounted(): Promise<void> {
    const count = await this.ownBox().count();
    runInAction(() => (this.list.productsCount = count));
    await this.list.save();
  }

  /** Rewrites the product under its key (after a quantity change). */
  async update(product: QORShoppingListProduct): Promise<void> {
    await product.save();
  }

  /** Hands the list's text to the share sheet. */
  async shareList(): Promise<ShareOutcome> {
    const client = await signedInClient(this.globalStore);
    const text = shareText(
      this.globalStore.application?.shareListTemplate,
      client.nomeCompleto,
      this.products.map((p) => p.name),
    );
    return share.shareText(text);
  }

  private ownBox(): ShoppingListProducts {
    if (!this.box) throw new Error('The list has no box open.');
    return this.box;
  }

  toString(): string {
    return textForm([
      ['list', this.list],
      ['products', this.products],
      ['isInloading', this.isInloading],
      ['productName', this.productName],
      ['productAmount', this.productAmount],
    ]);
  }
}
