/** Tile sizes of the home pages, in design pixels. */
export class HomePageStyle {
  /** Height of an offer's vertical flag tag; the tag is 95 high when absent. */
  readonly flagHeight?: number;
  readonly categoryImageWidth?: number;
  readonly showcaseImageWidth?: number;
  readonly showcaseMaxHeight?: number;
  readonly categoryMaxHeight?: number;

  constructor(
    init: {
      flagHeight?: number;
      categoryImageWidth?: number;
      showcaseImageWidth?: number;
      showcaseMaxHeight?: number;
      categoryMaxHeight?: number;
    } = {},
  ) {
    Object.assign(this, init);
    Object.freeze(this);
  }
}
