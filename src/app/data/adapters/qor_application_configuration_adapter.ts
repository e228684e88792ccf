/*
 * Stores a QORApplicationConfiguration as a single field, number 0, holding a map of maps. Writing
 * turns each inner object into a Map, and reading rebuilds the outer Map around plain objects.
 */
import { QORApplicationConfiguration } from '../../domain/models/application/qor_application_configuration';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { objectToMap, RecordFields } from './record_fields';

export class QORApplicationConfigurationAdapter implements TypeAdapter<QORApplicationConfiguration> {
  readonly typeId = 4;
  readonly type = QORApplicationConfiguration;

  read(reader: BoxReader): QORApplicationConfiguration {
    const items = new RecordFields(reader.readFields(), 'QORApplicationConfiguration').optStringMap(0);
    // An absent map is an error, while an empty one is valid and gives an empty itemValue.
    if (items === null) throw new TypeError('QORApplicationConfiguration field 0: expected map, got null');
    const configuration = new QORApplicationConfiguration();
    // Object.entries lists integer-like keys first, so the keys b, 2 come back in the order 2, b.
    configuration.itemValue = new Map(Object.entries(items));
    return configuration;
  }

  write(writer: BoxWriter, configuration: QORApplicationConfiguration): void {
    const items = new Map([...configuration.itemValue].map(([key, value]) => [key, objectToMap(value)]));
    writer.writeFields([[0, items]]);
  }
}
