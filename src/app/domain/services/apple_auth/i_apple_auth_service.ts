import type { QORClient } from '../../models/client/qor_client';

/** Sign in with Apple: the shopper's Apple identity as an unregistered client. */
export abstract class IAppleAuthService {
  /** Loads the provider; the page with the button calls it when it opens. */
  abstract prepare(): Promise<void>;
  /** The client of the Apple identity, or null on any failure (which is logged). */
  abstract signIn(): Promise<QORClient | null>;
  abstract signOut(): Promise<void>;
}
