/** A Google account signed in on this device. */
export interface GoogleAccount {
  /** Google's id of the account; empty where the platform learns it only from the user information. */
  id: string;
  displayName: string | null;
  email: string | null;
  /** Headers that authorise requests on the account's behalf (never logged). */
  authHeaders: Record<string, string>;
}

/** The answer of Google's user-information service. */
export interface GoogleUserInfoAnswer {
  status: number;
  /** The JSON body of an answer below 400. */
  body?: unknown;
}

/** Google's user-information endpoint, version 1, answering in JSON. */
export const GOOGLE_USER_INFO_URL = 'https://www.googleapis.com/oauth2/v1/userinfo?alt=json';
export const GOOGLE_SCOPES = ['email', 'https://www.googleapis.com/auth/userinfo.profile'] as const;

/**
 * Google Sign-In. `load` prepares the provider when the page with the button opens: the
 * sign-in itself must open its window straight from the tap, without waiting for a script.
 */
export abstract class GoogleSignInPort {
  abstract load(): Promise<void>;
  /** Whether an account is signed in now. */
  abstract isSignedIn(): Promise<boolean>;
  /** Lets the shopper choose an account; null when they cancel. */
  abstract signIn(): Promise<GoogleAccount | null>;
  /** Signs in again with the account signed in before, without asking; null when that fails quietly. */
  abstract signInSilently(): Promise<GoogleAccount | null>;
  abstract signOut(): Promise<void>;
  /** Reads the account's user information from Google. */
  abstract userInfo(account: GoogleAccount): Promise<GoogleUserInfoAnswer>;
}
