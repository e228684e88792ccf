/*
 * Stores a CategoryMap under the field numbers 0 to 5, with its icon kind as a nested value that
 * has an adapter of its own. Label, icone and valor are required, the other three may be absent.
 */
import { CategoryMap } from '../../domain/models/configuration/category_map';
import { CategoryTypeIcon } from '../../domain/models/configuration/category_type_icon';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

/**
 * Turns both a missing field and a stored null into null, and throws for a value of another class,
 * so a wrong record fails on reading and not later where the icon is used.
 */
function typeIcon(value: unknown): CategoryTypeIcon | null {
  if (value == null || value instanceof CategoryTypeIcon) return value ?? null;
  throw new TypeError('CategoryMap field 4: expected CategoryTypeIcon');
}

export class CategoryMapAdapter implements TypeAdapter<CategoryMap> {
  readonly typeId = 84;
  readonly type = CategoryMap;

  read(reader: BoxReader): CategoryMap {
    // Kept in a variable because field 4 is looked up directly, past the typed getters.
    const fields = reader.readFields();
    const f = new RecordFields(fields, 'CategoryMap');
    return new CategoryMap({
      label: f.string(0),
      icone: f.string(1),
      valor: f.string(2),
      imageHome: f.optString(3),
      typeIcon: typeIcon(fields.get(4)),
      link: f.optString(5),
    });
  }

  write(writer: BoxWriter, category: CategoryMap): void {
    writer.writeFields([
      [0, category.label, 'string'],
      [1, category.icone, 'string'],
      [2, category.valor, 'string'],
      [3, category.imageHome, 'string'],
      [4, category.typeIcon],
      [5, category.link, 'string'],
    ]);
  }
}
