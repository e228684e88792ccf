/** The profile of the user signed in with Apple (tokens are never part of it). */
export interface AppleUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  emailVerified: boolean;
  isAnonymous: boolean;
  creationTime: string | null;
  lastSignInTime: string | null;
  phoneNumber: string | null;
  photoURL: string | null;
  providerData: Array<Record<string, string | null>>;
  tenantId: string | null;
}

/**
 * Sign in with Apple through Firebase Authentication. `load` prepares the provider when the
 * page with the button opens: the sign-in must open its window straight from the tap.
 */
export abstract class AppleSignInPort {
  abstract load(): Promise<void>;
  /** Signs in with Apple asking for the given scopes ("email", "fullName"); fails when refused or cancelled. */
  abstract signIn(scopes: readonly string[]): Promise<void>;
  /** The user signed in now, or null. */
  abstract currentUser(): AppleUser | null;
  abstract signOut(): Promise<void>;
}
