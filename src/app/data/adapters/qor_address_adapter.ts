/*
 * Stores a QORAddress under the field numbers 0 to 6. The client record nests one in its field 10
 * and requires it there.
 */
import { QORAddress } from '../../domain/models/client/qor_address';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORAddressAdapter implements TypeAdapter<QORAddress> {
  readonly typeId = 1;
  readonly type = QORAddress;

  /**
   * Only complemento may be absent. The other six are required, so an address with no known value
   * for one of them needs a text there, such as an empty one, to be readable again.
   */
  read(reader: BoxReader): QORAddress {
    const r = new RecordFields(reader.readFields(), 'QORAddress');
    const address = new QORAddress();
    address.logradouro = r.string(0);
    address.complemento = r.optString(1);
    address.cidade = r.string(2);
    address.bairro = r.string(3);
    address.numero = r.string(4);
    address.cep = r.string(5);
    address.estado = r.string(6);
    return address;
  }

  write(writer: BoxWriter, address: QORAddress): void {
    writer.writeFields([
      [0, address.logradouro],
      [1, address.complemento],
      [2, address.cidade],
      [3, address.bairro],
      [4, address.numero],
      [5, address.cep],
      [6, address.estado],
    ]);
  }
}
