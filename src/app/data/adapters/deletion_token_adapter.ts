/*
 * Stores a DeletionToken under the field numbers 0 to 2, also as a nested value inside the client
 * record.
 */
import { DeletionToken } from '../../domain/models/client/deletion_token';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class DeletionTokenAdapter implements TypeAdapter<DeletionToken> {
  readonly typeId = 7;
  readonly type = DeletionToken;

  /**
   * Every field is optional, so a record with none of them still gives a token; a value of the
   * wrong kind is a different matter from a missing one.
   */
  read(reader: BoxReader): DeletionToken {
    const r = new RecordFields(reader.readFields(), 'DeletionToken');
    return new DeletionToken({ token: r.optString(0), createdAt: r.optDate(1), isExpired: r.optBool(2) });
  }

  write(writer: BoxWriter, token: DeletionToken): void {
    writer.writeFields([
      [0, token.token],
      [1, token.createdAt],
      [2, token.isExpired],
    ]);
  }
}
