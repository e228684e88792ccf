import type { QORShoppingList } from '../../models/shopping_list/qor_shopping_list';

/** The client's shopping lists on the back end. */
export abstract class IShoppingListService {
  abstract list(clientId: string): Promise<QORShoppingList[]>;

  /** The list as the back end answered it (a blank list for an empty answer), not the one given. */
  abstract save(list: QORShoppingList): Promise<QORShoppingList>;

  /** Sends every list at once, in the given order. */
  abstract saveList(lists: readonly QORShoppingList[]): Promise<QORShoppingList[]>;
}
