/*
 * Stores a notification as fields 0 to 7 and rebuilds it by passing them to the constructor in
 * that same order.
 */
import { QORNotification } from '../../domain/models/notification/qor_notification';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { objectToMap, RecordFields } from './record_fields';

export class QORNotificationAdapter implements TypeAdapter<QORNotification> {
  readonly typeId = 9;
  readonly type = QORNotification;

  read(reader: BoxReader): QORNotification {
    const f = new RecordFields(reader.readFields(), 'QORNotification');
    // The arguments are positional. Fields 0, 3, 6 and 7 may be null; any other one missing throws
    // a TypeError.
    return new QORNotification(
      f.optString(0),
      f.string(1),
      f.string(2),
      f.optString(3),
      f.bool(4),
      f.string(5),
      f.optDate(6),
      f.optStringMap(7),
    );
  }

  write(writer: BoxWriter, n: QORNotification): void {
    // Field 7 must be stored as a map, since optStringMap rejects a plain object; read turns it
    // back into one.
    writer.writeFields([
      [0, n.notificationName],
      [1, n.title],
      [2, n.content],
      [3, n.imageUrl],
      [4, n.isVisualized],
      [5, n.id],
      [6, n.date],
      [7, n.data === null ? null : objectToMap(n.data)],
    ]);
  }
}
