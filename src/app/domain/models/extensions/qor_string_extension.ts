/** Text routines for names served with HTML markup. */
export const QORStringExtension = {
  /**
   * Every tag becomes one blank, then every run of white space one blank. Nothing is
   * trimmed and character references are left as they are.
   */
  removeHtml(text: string | null | undefined): string | null {
    if (text == null) return null;
    return text.replace(/<[^>]*>/g, ' ').replace(/\s+/g, ' ');
  },
};
