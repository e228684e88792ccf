/*
 * Stores a promotion as fields 0 to 10 and reads them back by number, with the type checks of
 * RecordFields deciding whether the record is accepted.
 */
import { QORPromotion } from '../../domain/models/promotion/qor_promotion';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class QORPromotionAdapter implements TypeAdapter<QORPromotion> {
  readonly typeId = 10;
  readonly type = QORPromotion;

  read(reader: BoxReader): QORPromotion {
    const f = new RecordFields(reader.readFields(), 'QORPromotion');
    // Filled step by step; if a required field is missing, the throw means no half-filled
    // promotion is returned.
    const p = new QORPromotion();
    p.id = f.string(0);
    p.name = f.string(1);
    p.objectId = f.string(2);
    p.fileName = f.optString(3);
    p.initDate = f.date(4);
    p.finalDate = f.date(5);
    p.createdDate = f.date(6);
    p.isActive = f.bool(7);
    p.applicationId = f.optString(8);
    // Null stays distinct from false here: a record without field 9 reads as null.
    p.disablePrevious = f.optBool(9);
    // Required, unlike the file name in field 3.
    p.urlImage = f.string(10);
    return p;
  }

  write(writer: BoxWriter, p: QORPromotion): void {
    writer.writeFields([
      [0, p.id],
      [1, p.name],
      [2, p.objectId],
      [3, p.fileName],
      [4, p.initDate],
      [5, p.finalDate],
      [6, p.createdDate],
      [7, p.isActive],
      [8, p.applicationId],
      [9, p.disablePrevious],
      [10, p.urlImage],
    ]);
  }
}
