/** What every way into the offer results hands to the result page. */
export class ResultPageFilter {
  readonly text?: string;
  readonly categories?: readonly string[];

  constructor(init: { text?: string; categories?: readonly string[] } = {}) {
    this.text = init.text;
    this.categories = init.categories;
  }

  /** A category value names one or more categories, joined by ";" or ","; parts are kept as they are. */
  static splitCategories(value: string): string[] {
    return value.split(/[;,]/);
  }
}
