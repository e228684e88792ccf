/*
 * Stores a QORApplication as an id, a name, a date and a nested configuration, which has its own
 * adapter. The client record in turn nests an application in its field 23, so one client can hold
 * records three levels deep.
 */
import { QORApplication } from '../../domain/models/application/qor_application';
import { QORApplicationConfiguration } from '../../domain/models/application/qor_application_configuration';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';
import { storedRecord } from './stored_record';

export class QORApplicationAdapter implements TypeAdapter<QORApplication> {
  readonly typeId = 3;
  readonly type = QORApplication;

  read(reader: BoxReader): QORApplication {
    const fields = reader.readFields();
    const f = new RecordFields(fields, 'QORApplication');
    const app = new QORApplication();
    app.id = f.optString(0);
    app.nome = f.optString(1);
    app.dataCadastro = f.optDate(2);
    // Unlike the three fields before it, the configuration is required, and the non-null assertion
    // depends on that flag.
    app.configuration = storedRecord(fields, 3, QORApplicationConfiguration, 'QORApplication', true)!;
    return app;
  }

  write(writer: BoxWriter, app: QORApplication): void {
    writer.writeFields([
      [0, app.id, 'string'],
      [1, app.nome, 'string'],
      [2, app.dataCadastro],
      [3, app.configuration],
    ]);
  }
}
