import type { QORClient } from '../../models/client/qor_client';

/** Google sign-in: the shopper's Google identity as an unregistered client. */
export abstract class IGoogleAuthServices {
  /** Loads the provider; the page with the button calls it when it opens. */
  abstract prepare(): Promise<void>;
  /** The client of the Google account, or null when the shopper cancels. */
  abstract signIn(): Promise<QORClient | null>;
  abstract signOut(): Promise<void>;
}
