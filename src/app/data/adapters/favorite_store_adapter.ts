/*
 * Stores a FavoriteStore under the field numbers 0 to 2; the client record nests one in its field
 * 33.
 */
import { FavoriteStore } from '../../domain/models/favorite_store/favorite_store';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class FavoriteStoreAdapter implements TypeAdapter<FavoriteStore> {
  readonly typeId = 11;
  readonly type = FavoriteStore;

  /**
   * Id and name must be present, whereas a store saved without a code still reads, so code has to
   * be treated as possibly null.
   */
  read(reader: BoxReader): FavoriteStore {
    const r = new RecordFields(reader.readFields(), 'FavoriteStore');
    const store = new FavoriteStore();
    store.id = r.string(0);
    store.name = r.string(1);
    store.code = r.optString(2);
    return store;
  }

  write(writer: BoxWriter, store: FavoriteStore): void {
    writer.writeFields([
      [0, store.id],
      [1, store.name],
      [2, store.code],
    ]);
  }
}
