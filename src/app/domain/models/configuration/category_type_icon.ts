/** How a category's `icone` is read: a glyph name of the icon font, or a picture address. */
export class CategoryTypeIcon {
  static readonly icon = new CategoryTypeIcon('icon', 0);
  static readonly image = new CategoryTypeIcon('image', 1);

  static readonly values: readonly CategoryTypeIcon[] = [CategoryTypeIcon.icon, CategoryTypeIcon.image];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `CategoryTypeIcon.${this.name}`;
  }
}
