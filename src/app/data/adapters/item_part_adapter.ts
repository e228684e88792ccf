/*
 * Stores an ItemPart as two texts and an integer under the field numbers 0 to 2.
 */
import { ItemPart } from '../../domain/models/configuration/item_part';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class ItemPartAdapter implements TypeAdapter<ItemPart> {
  readonly typeId = 82;
  readonly type = ItemPart;

  /**
   * Only the index is required: a part without title and content can be read, one without its
   * index cannot.
   */
  read(reader: BoxReader): ItemPart {
    const f = new RecordFields(reader.readFields(), 'ItemPart');
    return new ItemPart({ title: f.optString(0), content: f.optString(1), index: f.int(2) });
  }

  write(writer: BoxWriter, part: ItemPart): void {
    writer.writeFields([
      [0, part.title, 'string'],
      [1, part.content, 'string'],
      [2, part.index, 'int'],
    ]);
  }
}
