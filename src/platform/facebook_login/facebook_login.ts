export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed';

export interface FacebookAccessToken {
  /** Never logged. */
  token: string;
  isExpired: boolean;
}

/**
 * Facebook Login. `load` prepares the provider when the page with the button opens: the login
 * must open its window straight from the tap, without waiting for a script.
 */
export abstract class FacebookLoginPort {
  abstract load(): Promise<void>;
  abstract login(permissions: readonly string[]): Promise<FacebookLoginStatus>;
  /** The access token held now, or null. */
  abstract accessToken(): Promise<FacebookAccessToken | null>;
  /** The signed-in user's data with the given fields ("name,email"). */
  abstract getUserData(fields: string): Promise<Record<string, unknown>>;
  abstract logout(): Promise<void>;

  private autoLogAppEvents = false;

  /**
   * The automatic app-event logging switch. The web SDK logs no app events by itself, so the
   * switch is only kept (a native shell's SDK would take it).
   */
  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.autoLogAppEvents = enabled;
  }

  async isAutoLogAppEventsEnabled(): Promise<boolean> {
    return this.autoLogAppEvents;
  }
}
