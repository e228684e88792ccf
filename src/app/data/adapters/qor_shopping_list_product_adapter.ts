/*
 * Stores one product of a shopping list as fields 0 to 8, the form in which lists nest their
 * products.
 */
import { QORShoppingListProduct } from '../../domain/models/shopping_list/qor_shopping_list_product';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORShoppingListProductAdapter implements TypeAdapter<QORShoppingListProduct> {
  readonly typeId = 71;
  readonly type = QORShoppingListProduct;

  read(reader: BoxReader): QORShoppingListProduct {
    const f = new RecordFields(reader.readFields(), 'QORShoppingListProduct');
    const p = new QORShoppingListProduct();
    // The one optional field here; without any of the others the read throws.
    p.addtedAt = f.optDate(0);
    p.amount = f.int(1);
    p.bought = f.bool(2);
    p.isOffer = f.bool(3);
    p.productIdentifier = f.int(4);
    p.productId = f.string(5);
    p.name = f.string(6);
    // Must be text: a stored number such as 10 is rejected, not converted.
    p.discount = f.string(7);
    p.type = f.int(8);
    return p;
  }

  write(writer: BoxWriter, p: QORShoppingListProduct): void {
    // The three whole numbers carry the 'int' tag, matching the integer check that int makes on
    // reading.
    writer.writeFields([
      [0, p.addtedAt],
      [1, p.amount, 'int'],
      [2, p.bought],
      [3, p.isOffer],
      [4, p.productIdentifier, 'int'],
      [5, p.productId],
      [6, p.name],
      [7, p.discount],
      [8, p.type, 'int'],
    ]);
  }
}
