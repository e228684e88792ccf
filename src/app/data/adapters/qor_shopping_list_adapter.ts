/*
 * Stores a shopping list with its products nested as field 7. Reading checks each element's class,
 * so the product's own adapter must be registered with the same store.
 */
import { QORShoppingList } from '../../domain/models/shopping_list/qor_shopping_list';
import { QORShoppingListProduct } from '../../domain/models/shopping_list/qor_shopping_list_product';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORShoppingListAdapter implements TypeAdapter<QORShoppingList> {
  readonly typeId = 70;
  readonly type = QORShoppingList;

  read(reader: BoxReader): QORShoppingList {
    const f = new RecordFields(reader.readFields(), 'QORShoppingList');
    const list = new QORShoppingList();
    list.id = f.string(0);
    list.name = f.string(1);
    list.suggested = f.optBool(2);
    list.finished = f.optBool(3);
    list.createdAt = f.optDate(4);
    list.clientId = f.string(5);
    list.isDeleted = f.bool(6);
    // An empty list reads as empty, but a missing one throws, as does a single element that is not
    // a QORShoppingListProduct.
    list.products = f.recordList(7, QORShoppingListProduct);
    // Taken as stored, not computed from the products just read, so the two can differ, and it may
    // be null.
    list.productsCount = f.optInt(8);
    return list;
  }

  write(writer: BoxWriter, list: QORShoppingList): void {
    writer.writeFields([
      [0, list.id],
      [1, list.name],
      [2, list.suggested],
      [3, list.finished],
      [4, list.createdAt],
      [5, list.clientId],
      [6, list.isDeleted],
      // A plain array: the observable proxy is not a list the writer knows.
      [7, [...list.products], 'list'],
      [8, list.productsCount, 'int'],
    ]);
  }
}
