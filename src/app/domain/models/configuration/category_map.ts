import { textForm } from '../text_form';
import type { CategoryTypeIcon } from './category_type_icon';

/** One offer category of the chain. */
export class CategoryMap {
  /** The shown name. */
  readonly label: string;
  /** A glyph name of the icon font, or a picture address, as `typeIcon` says. */
  readonly icone: string;
  /** What the offer search filters by: one category name, or several joined by ";" or ",". */
  readonly valor: string;
  readonly imageHome: string | null;
  readonly typeIcon: CategoryTypeIcon | null;
  /** When not empty, choosing the category opens this address instead of the search. */
  readonly link: string | null;

  constructor(values: {
    label: string;
    icone: string;
    valor: string;
    imageHome?: string | null;
    typeIcon?: CategoryTypeIcon | null;
    link?: string | null;
  }) {
    this.label = values.label;
    this.icone = values.icone;
    this.valor = values.valor;
    this.imageHome = values.imageHome ?? null;
    this.typeIcon = values.typeIcon ?? null;
    this.link = values.link ?? null;
    Object.freeze(this);
  }

  toString(): string {
    return textForm([
      ['label', this.label],
      ['icone', this.icone],
      ['valor', this.valor],
      ['imageHome', this.imageHome],
      ['typeIcon', this.typeIcon],
      ['link', this.link],
    ]);
  }
}
