/** A page style that the chain's remote configuration may override. */
export interface IPageThemeSettings {
  /** Takes what it needs from the configuration items; a value of the wrong kind throws. */
  resolve(configuration: ReadonlyMap<string, unknown>): void;
}
