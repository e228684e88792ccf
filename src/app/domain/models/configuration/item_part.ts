import { textForm } from '../text_form';

/** One titled block of the terms of use or of the privacy policy (HTML texts). */
export class ItemPart {
  readonly title: string | null;
  readonly content: string | null;
  /** The block's number from its keys; the lists are ordered by it. */
  readonly index: number;

  constructor(values: { title?: string | null; content?: string | null; index: number }) {
    this.title = values.title ?? null;
    this.content = values.content ?? null;
    this.index = values.index;
    Object.freeze(this);
  }

  toString(): string {
    return textForm([
      ['title', this.title],
      ['content', this.content],
      ['index', this.index],
    ]);
  }
}
