/*
 * Converts a push credential to and from fields 0 to 3, each of which may be absent and then reads
 * as null.
 */
import { QORPushCredential } from '../../domain/models/client/qor_push_credential';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORPushCredentialAdapter implements TypeAdapter<QORPushCredential> {
  readonly typeId = 2;
  readonly type = QORPushCredential;

  read(reader: BoxReader): QORPushCredential {
    const r = new RecordFields(reader.readFields(), 'QORPushCredential');
    return new QORPushCredential({
      registrationId: r.optString(0),
      platform: r.optInt(1),
      registrationDate: r.optDate(2),
      deviceId: r.optString(3),
    });
  }

  write(writer: BoxWriter, credential: QORPushCredential): void {
    // The platform carries the 'int' tag to match optInt on the way back, which rejects a fraction
    // such as 1.5.
    writer.writeFields([
      [0, credential.registrationId],
      [1, credential.platform, 'int'],
      [2, credential.registrationDate],
      [3, credential.deviceId],
    ]);
  }
}
