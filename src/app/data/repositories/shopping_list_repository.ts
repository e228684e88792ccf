/*
 * Keeps the shopping lists in one lazy box, which a RepositoryBox opens and holds. init has to
 * come first: it starts the opening without waiting for it, and the operations on the list box
 * then await that same opening. clean stands apart, as it takes a hold of its own and so needs no
 * init.
 */
import type { QORShoppingList } from '../../domain/models/shopping_list/qor_shopping_list';
import { AppBoxes } from './app_boxes';
import { readAll, RepositoryBox, withLazyBox } from './repository_box';

/** The shopper's lists, in the box "shopping-list". */
export abstract class IShoppingListRepository {
  abstract init(): void;
  abstract getAll(): Promise<QORShoppingList[]>;
  abstract add(list: QORShoppingList): Promise<number>;
  abstract addAll(lists: QORShoppingList[]): Promise<void>;
  abstract update(list: QORShoppingList, key: number): Promise<number>;
  abstract clean(): Promise<void>;
  abstract dispose(): void;
}

export class ShoppingListRepository extends IShoppingListRepository {
  private readonly state: RepositoryBox<QORShoppingList>;

  constructor(boxName: string = AppBoxes.shoppingList.name) {
    super();
    // With true, guard throws a DisposeException once dispose has run.
    this.state = new RepositoryBox<QORShoppingList>(boxName, true);
  }

  init(): void {
    this.state.initOnce();
  }

  async getAll(): Promise<QORShoppingList[]> {
    this.state.guard();
    return readAll(await this.state.box());
  }

  async add(list: QORShoppingList): Promise<number> {
    this.state.guard();
    return (await this.state.box()).add(list);
  }

  async addAll(lists: QORShoppingList[]): Promise<void> {
    await (await this.state.box()).addAll(lists);
  }

  /** Rewrites the entry and waits: 1, or 0 when the box does not hold the key. */
  async update(list: QORShoppingList, key: number): Promise<number> {
    this.state.guard();
    const box = await this.state.box();
    // Tested before the write, so an update never brings back a list that was removed.
    if (!box.containsKey(key)) return 0;
    await box.put(key, list);
    return 1;
  }

  /** Clears the box "shopping-list", whether or not this repository was initialised. */
  async clean(): Promise<void> {
    await withLazyBox(AppBoxes.shoppingList.name, (box) => box.clear());
  }

  dispose(): void {
    // Returns at once; the box is let go only after its opening has settled.
    void this.state.dispose();
  }
}
