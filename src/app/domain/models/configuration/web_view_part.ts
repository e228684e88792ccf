/*
 * Holds one web-view entry as a read-only value: the constructor copies the given fields, stores
 * an absent index as null and freezes the instance, and the text form lists the fields in
 * declaration order.
 */
import { textForm } from '../text_form';

/** One web-view entry of the remote configuration. */
export class WebViewPart {
  readonly index: number | null;
  readonly url: string;
  readonly title: string;
  readonly img: string;
  readonly aba: boolean;
  readonly browse: boolean;

  constructor(values: {
    index?: number | null;
    url: string;
    title: string;
    img: string;
    aba: boolean;
    browse: boolean;
  }) {
    this.index = values.index ?? null;
    this.url = values.url;
    this.title = values.title;
    this.img = values.img;
    this.aba = values.aba;
    this.browse = values.browse;
    // Must stay last: assigning a field of a frozen object throws in module code.
    Object.freeze(this);
  }

  toString(): string {
    return textForm([
      ['index', this.index],
      ['url', this.url],
      ['title', this.title],
      ['img', this.img],
      ['aba', this.aba],
      ['browse', this.browse],
    ]);
  }
}
