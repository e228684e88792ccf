/*
 * Stores a topic as fields 0 to 2 and reads them back by the same numbers.
 */
import { QORTopic } from '../../domain/models/client/qor_topic';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORTopicAdapter implements TypeAdapter<QORTopic> {
  readonly typeId = 8;
  readonly type = QORTopic;

  read(reader: BoxReader): QORTopic {
    const r = new RecordFields(reader.readFields(), 'QORTopic');
    const topic = new QORTopic();
    // All three fields are required, so a record lacking one throws and no partly filled topic is
    // returned.
    topic.name = r.string(0);
    topic.platform = r.int(1);
    topic.createdAt = r.date(2);
    return topic;
  }

  write(writer: BoxWriter, topic: QORTopic): void {
    writer.writeFields([
      [0, topic.name],
      [1, topic.platform, 'int'],
      [2, topic.createdAt],
    ]);
  }
}
