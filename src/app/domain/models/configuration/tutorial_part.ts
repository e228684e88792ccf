import { textForm } from '../text_form';

/** One step of the tutorial; every field may be absent. */
export class TutorialPart {
  readonly title: string | null;
  readonly button: string | null;
  readonly text: string | null;
  readonly image: string | null;
  readonly index: number | null;
  /** "top", "middle" or "bottom"; the tutorial page reads it case-insensitively. */
  readonly imagePosition: string | null;

  constructor(values: Partial<Omit<TutorialPart, 'toString'>> = {}) {
    this.title = values.title ?? null;
    this.button = values.button ?? null;
    this.text = values.text ?? null;
    this.image = values.image ?? null;
    this.index = values.index ?? null;
    this.imagePosition = values.imagePosition ?? null;
    Object.freeze(this);
  }

  toString(): string {
    return textForm([
      ['title', this.title],
      ['button', this.button],
      ['text', this.text],
      ['image', this.image],
      ['index', this.index],
      ['imagePosition', this.imagePosition],
    ]);
  }
}
