/*
 * Signs a shopper in through the Facebook port and maps the profile to a client. Login status,
 * access token and user data are read in that order, and a step is reached only when the one
 * before gave something usable.
 */
import { FacebookLoginPort } from '../../../../platform/facebook_login/facebook_login';
import { QORClient } from '../../models/client/qor_client';
import { IFacebookAuthService } from './i_facebook_auth_service';

const PERMISSIONS = ['public_profile', 'email'] as const;
const USER_FIELDS = 'name,email,picture.width(200)';

export class FacebookService extends IFacebookAuthService {
  constructor(private readonly port: FacebookLoginPort) {
    super();
  }

  prepare(): Promise<void> {
    return this.port.load();
  }

  async signIn(): Promise<QORClient | null> {
    const status = await this.port.login(PERMISSIONS);
    if (status !== 'success') return null;
    const token = await this.port.accessToken();
    // No usable token: an empty client rather than nothing (the login itself succeeded).
    if (!token || token.isExpired) return new QORClient();
    return QORClient.fromFacebookJson(await this.port.getUserData(USER_FIELDS));
  }

  async signOut(): Promise<void> {
    // Any token, even an expired one, leads to a logout; without one the port's logout is skipped.
    if (await this.port.accessToken()) await this.port.logout();
  }
}
