/*
 * Saves a WebViewPart as fields 0 to 5 and restores it through RecordFields, where index alone
 * goes through an opt accessor.
 */
import { WebViewPart } from '../../domain/models/configuration/web_view_part';
import type { BoxReader, BoxWriter, TypeAdapter } from '../box/type_adapter';
import { RecordFields } from './record_fields';

export class WebViewPartAdapter implements TypeAdapter<WebViewPart> {
  /**
   * Changing this id would orphan saved records: the reader finds the adapter by the stored byte,
   * here 83 + 32 = 115.
   */
  readonly typeId = 83;
  readonly type = WebViewPart;

  read(reader: BoxReader): WebViewPart {
    const f = new RecordFields(reader.readFields(), 'WebViewPart');
    return new WebViewPart({
      index: f.optInt(0),
      url: f.string(1),
      title: f.string(2),
      img: f.string(3),
      aba: f.bool(4),
      browse: f.bool(5),
    });
  }

  write(writer: BoxWriter, part: WebViewPart): void {
    writer.writeFields([
      [0, part.index, 'int'],
      [1, part.url, 'string'],
      [2, part.title, 'string'],
      [3, part.img, 'string'],
      [4, part.aba, 'bool'],
      [5, part.browse, 'bool'],
    ]);
  }
}
