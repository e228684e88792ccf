/** Opens an address outside the app: the browser, the mail app or the dialler. */
export interface UrlLauncherPort {
  /** Whether the address was handed over. */
  launchExternal(url: string): Promise<boolean>;
}
