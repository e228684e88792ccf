import type { QORShoppingListProduct } from '../../domain/models/shopping_list/qor_shopping_list_product';
import { productBoxName } from './app_boxes';
import { readAll, RepositoryBox } from './repository_box';

/** What can be done with the products of one list. */
export interface ShoppingListProducts {
  getAll(): Promise<QORShoppingListProduct[]>;
  add(product: QORShoppingListProduct): Promise<number>;
  addAll(products: QORShoppingListProduct[]): Promise<void>;
  /** How many products the box holds, with what other tabs wrote to it read first. */
  count(): Promise<number>;
  /** Empties the box, so that what is added next is all it holds. */
  clear(): Promise<void>;
}

/** The products of one shopping list, in the box named by the list's id. */
export abstract class IShoppingListProductRepository implements ShoppingListProducts {
  abstract init(): void;
  abstract setList(listId: string): void;
  abstract getAll(): Promise<QORShoppingListProduct[]>;
  abstract add(product: QORShoppingListProduct): Promise<number>;
  abstract addAll(products: QORShoppingListProduct[]): Promise<void>;
  abstract count(): Promise<number>;
  abstract clear(): Promise<void>;
  /**
   * A handle on one list's box of its own, unaffected by `setList`: work that waits in
   * between (a page's writes, the synchronisation) cannot reach another list's box.
   */
  abstract forList(listId: string): ShoppingListProducts & { dispose(): void };
  abstract dispose(): void;
}

export class ShoppingListProductRepository extends IShoppingListProductRepository {
  private readonly state: RepositoryBox<QORShoppingListProduct>;

  /** Until a list is chosen, the box with the empty name. */
  constructor(listId = '') {
    super();
    this.state = new RepositoryBox<QORShoppingListProduct>(productBoxName(listId), true);
  }

  get listId(): string {
    return this.state.boxName;
  }

  /** Opens the current list's box again at every call. */
  init(): void {
    this.state.open(this.state.boxName);
  }

  setList(listId: string): void {
    this.state.open(productBoxName(listId));
  }

  async getAll(): Promise<QORShoppingListProduct[]> {
    this.state.guard();
    return readAll(await this.state.box());
  }

  async add(product: QORShoppingListProduct): Promise<number> {
    this.state.guard();
    return (await this.state.box()).add(product);
  }

  async addAll(products: QORShoppingListProduct[]): Promise<void> {
    await (await this.state.box()).addAll(products);
  }

  async count(): Promise<number> {
    this.state.guard();
    const box = await this.state.box();
    await box.refresh();
    return box.length;
  }

  async clear(): Promise<void> {
    this.state.guard();
    await (await this.state.box()).clear();
  }

  forList(listId: string): ShoppingListProductRepository {
    const handle = new ShoppingListProductRepository(listId);
    handle.init();
    return handle;
  }

  dispose(): void {
    void this.state.dispose();
  }
}
