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
}
