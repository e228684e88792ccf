import type { Auth } from '../../models/client/auth';
import type { QORClient } from '../../models/client/qor_client';

/** Sign-in and the account e-mails of the main back end. */
export abstract class IAuthService {
  /**
   * Signs in with a document or e-mail and a password. An empty answer gives an `Auth`
   * whose status is `inactiveRegistration`, with no message and no client.
   */
  abstract singInWithEmailDocument(input: string, password: string, applicationId: string): Promise<Auth>;

  /** The client of an Apple identity: null for a null "Result", a blank client for an empty answer. */
  abstract singInWithApple(appleId: string, applicationId: string): Promise<QORClient | null>;

  /** As `singInWithApple`, for a Facebook identity. */
  abstract singInWithFacebook(facebookId: string, applicationId: string): Promise<QORClient | null>;

  /** As `singInWithApple`, for a Google identity. */
  abstract singInWithGoogle(googleId: string, applicationId: string): Promise<QORClient | null>;

  /** Asks for the e-mail that finishes the registration of this document. */
  abstract sendConfirmationClient(document: string): Promise<void>;

  /** Asks for the password-reset e-mail. */
  abstract resetPassword(clientId: string): Promise<void>;

  /** Asks for the e-mail that confirms closing the account. */
  abstract sendConfirmationDeletion(clientId: string): Promise<void>;
}
