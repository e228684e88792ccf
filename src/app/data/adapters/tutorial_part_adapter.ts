/*
 * Stores a TutorialPart as numbered fields under type id 81 and rebuilds it from them. The numbers
 * are the saved format, so read and write must keep pairing a number with the same property.
 */
import { TutorialPart } from '../../domain/models/configuration/tutorial_part';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class TutorialPartAdapter implements TypeAdapter<TutorialPart> {
  /**
   * The byte that precedes the record is 113, this id plus 32.
   */
  readonly typeId = 81;
  readonly type = TutorialPart;

  read(reader: BoxReader): TutorialPart {
    const f = new RecordFields(reader.readFields(), 'TutorialPart');
    return new TutorialPart({
      title: f.optString(0),
      button: f.optString(1),
      text: f.optString(2),
      image: f.optString(3),
      index: f.optInt(4),
      imagePosition: f.optString(5),
    });
  }

  write(writer: BoxWriter, part: TutorialPart): void {
    writer.writeFields([
      [0, part.title, 'string'],
      [1, part.button, 'string'],
      [2, part.text, 'string'],
      [3, part.image, 'string'],
      [4, part.index, 'int'],
      [5, part.imagePosition, 'string'],
    ]);
  }
}
