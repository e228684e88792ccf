import type { QORClient } from '../../models/client/qor_client';

/** Facebook Login: the shopper's Facebook identity as an unregistered client. */
export abstract class IFacebookAuthService {
  /** Loads the provider; the page with the button calls it when it opens. */
  abstract prepare(): Promise<void>;
  /** The client of the Facebook user, or null unless the login succeeded. */
  abstract signIn(): Promise<QORClient | null>;
  abstract signOut(): Promise<void>;
}
