import type { CategoryMap } from '../../../domain/models/configuration/category_map';

/** The all-offers page's title; it filters by nothing. */
export const ALL_OFFERS_TITLE = 'Ofertas';

/** What every way into the offer results hands to the result page. */
export class ResultPageFilter {
  readonly text?: string;
  readonly categories?: readonly string[];

  constructor(init: { text?: string; categories?: readonly string[] } = {}) {
    this.text = init.text;
    this.categories = init.categories;
  }

  /** As plain text, which a page keeps across a reload. */
  toText(): string {
    return JSON.stringify({ text: this.text, categories: this.categories });
  }

  /** The filter a page was opened with: itself, or its text; none for anything else. */
  static fromData(data: unknown): ResultPageFilter | undefined {
    if (data instanceof ResultPageFilter) return data;
    if (typeof data !== 'string') return undefined;
    try {
      const { text, categories } = JSON.parse(data) as { text?: unknown; categories?: unknown };
      return new ResultPageFilter({
        text: typeof text === 'string' ? text : undefined,
        categories:
          Array.isArray(categories) && categories.every((c) => typeof c === 'string') ? categories : undefined,
      });
    } catch {
      return undefined;
    }
  }

  /** A category value names one or more categories, joined by ";" or ","; parts are kept as they are. */
  static splitCategories(value: string): string[] {
    return value.split(/[;,]/);
  }

  /**
   * The filter a page opened from its address alone (a link, a reload) stands for: a
   * department's label gives its categories; any other title (the all-offers one, a link's
   * segment) nothing, so the page shows every offer, as a result page opened without a filter does.
   */
  static fromTitle(title: string, departments: readonly CategoryMap[]): ResultPageFilter {
    const department = departments.find((category) => category.label === title && category.valor);
    if (department)
      return new ResultPageFilter({ categories: ResultPageFilter.splitCategories(department.valor) });
    return new ResultPageFilter();
  }
}
