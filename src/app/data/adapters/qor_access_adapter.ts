/*
 * Stores a QORAccess under the field numbers 0 to 2; the client record nests one in its field 30.
 */
import { QORAccess } from '../../domain/models/client/qor_access';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORAccessAdapter implements TypeAdapter<QORAccess> {
  readonly typeId = 6;
  readonly type = QORAccess;

  /**
   * No field is required, so an access that lacks its date or app version still loads with those
   * values absent.
   */
  read(reader: BoxReader): QORAccess {
    const r = new RecordFields(reader.readFields(), 'QORAccess');
    return new QORAccess({ deviceId: r.optString(0), dataAcesso: r.optDate(1), appVersion: r.optString(2) });
  }

  write(writer: BoxWriter, access: QORAccess): void {
    writer.writeFields([
      [0, access.deviceId],
      [1, access.dataAcesso],
      [2, access.appVersion],
    ]);
  }
}
