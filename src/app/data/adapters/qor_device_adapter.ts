/*
 * Converts a device record to and from numbered box fields: write emits fields 0 to 3, and read
 * takes the same numbers back through RecordFields, so the two lists must change together.
 */
import { QORDevice } from '../../domain/models/client/qor_device';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORDeviceAdapter implements TypeAdapter<QORDevice> {
  readonly typeId = 5;
  readonly type = QORDevice;

  read(reader: BoxReader): QORDevice {
    const r = new RecordFields(reader.readFields(), 'QORDevice');
    // Each field is optional, so a record holding none of them still reads, as a device with four
    // nulls.
    return new QORDevice({
      id: r.optString(0),
      model: r.optString(1),
      deviceName: r.optString(2),
      version: r.optString(3),
    });
  }

  write(writer: BoxWriter, device: QORDevice): void {
    writer.writeFields([
      [0, device.id],
      [1, device.model],
      [2, device.deviceName],
      [3, device.version],
    ]);
  }
}
