/*
 * Signs in through the Google port and builds a client from the account's user information. The
 * account kept in `current` helps decide whether the next sign-in may be silent, and signing out
 * clears it.
 */
import type { GoogleAccount } from '../../../../platform/google_sign_in/google_sign_in';
import { GoogleSignInPort } from '../../../../platform/google_sign_in/google_sign_in';
import { QORClient } from '../../models/client/qor_client';
import { asJsonMap } from '../../models/json/json_read';
import { IGoogleAuthServices } from './i_google_auth_services';

/** Google Sign-In; the current account is the one of the last sign-in through this service. */
export class GoogleAuthServices extends IGoogleAuthServices {
  private current: GoogleAccount | null = null;

  constructor(private readonly port: GoogleSignInPort) {
    super();
  }

  prepare(): Promise<void> {
    return this.port.load();
  }

  async signIn(): Promise<QORClient | null> {
    // Both conditions must hold. While `current` is null the port is not even asked, so a session
    // it already has does not lead to a silent sign-in.
    const silent = this.current !== null && (await this.port.isSignedIn());
    const account = silent ? await this.port.signInSilently() : await this.port.signIn();
    // Stored even when null, so an attempt that gave no account makes the next one interactive.
    this.current = account;
    if (!account) return null;
    const answer = await this.port.userInfo(account);
    if (answer.status >= 400) {
      // Without the user information the account alone identifies the shopper.
      const client = new QORClient();
      client.googleId = account.id;
      client.primeiroNome = account.displayName;
      return client;
    }
    return QORClient.fromGoogleJson(asJsonMap(answer.body, 'Google user information'));
  }

  async signOut(): Promise<void> {
    if (!(await this.port.isSignedIn())) return;
    this.current = null;
    await this.port.signOut();
  }
}
