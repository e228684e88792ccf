import type { QORShoppingListProduct } from '../../domain/models/shopping_list/qor_shopping_list_product';
import { productBoxName } from './app_boxes';
import { readAll, RepositoryBox } from './repository_box';

/** The products of one shopping list, in the box named by the list's id. */
export abstract class IShoppingListProductRepository {
  abstract init(): void;
  abstract setList(listId: string): void;
  abstract getAll(): Promise<QORShoppingListProduct[]>;
  abstract add(product: QORShoppingListProduct): Promise<number>;
  abstract addAll(products: QORShoppingListProduct[]): Promise<void>;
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

  dispose(): void {
    void this.state.dispose();
  }
}
