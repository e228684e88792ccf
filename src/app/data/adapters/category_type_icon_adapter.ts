import { CategoryTypeIcon } from '../../domain/models/configuration/category_type_icon';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';

/** An enumeration: one byte, 0 for `icon` and 1 for `image`; an unknown byte reads as `icon`. */
export class CategoryTypeIconAdapter implements TypeAdapter<CategoryTypeIcon> {
  readonly typeId = 85;
  readonly type = CategoryTypeIcon;

  read(reader: BoxReader): CategoryTypeIcon {
    return reader.readByte() === 1 ? CategoryTypeIcon.image : CategoryTypeIcon.icon;
  }

  write(writer: BoxWriter, value: CategoryTypeIcon): void {
    writer.writeByte(value === CategoryTypeIcon.image ? 1 : 0);
  }
}
