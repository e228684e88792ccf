/*
 * Signs a shopper in by password or by a social identity, and asks the back end for the account
 * e-mails. Each method checks its arguments, builds one request and hands it to `sendRequest`; the
 * sign-ins then unwrap the answer into a model, while the e-mail methods drop it. The three social
 * sign-ins differ only in the provider word and meet in `socialSignIn`.
 */
import { Auth } from '../../models/client/auth';
import { QORClient } from '../../models/client/qor_client';
import { asJsonMap } from '../../models/json/json_read';
import type { ApiClient } from '../api_client/api_client';
import { objectOrNothing, requireParam, resultOf, segment, sendRequest } from '../api_client/api_response';
import { IAuthService } from './i_auth_service';

/** The provider words of the social sign-ins, as the account API spells them. */
type SocialProvider = 'apple' | 'faceboookId' | 'google';

export class AuthService extends IAuthService {
  constructor(readonly client: ApiClient) {
    super();
  }

  async singInWithEmailDocument(input: string, password: string, applicationId: string): Promise<Auth> {
    requireParam(input, 'Email or document');
    requireParam(password, 'password');
    requireParam(applicationId, 'aplicativo');
    const request = this.client.createRequest('v2/cliente/auth', 'POST', {
      body: { input, password, applicationid: applicationId },
    });
    const body = await sendRequest(this.client, request);
    if (body === '') return new Auth();
    // A null result gets no null answer here, unlike in the social sign-ins, because the return
    // type promises an `Auth`.
    return Auth.fromJson(asJsonMap(resultOf(body), 'Result'));
  }

  async singInWithApple(appleId: string, applicationId: string): Promise<QORClient | null> {
    requireParam(appleId, 'Apple id');
    return this.socialSignIn('apple', appleId, applicationId);
  }

  async singInWithFacebook(facebookId: string, applicationId: string): Promise<QORClient | null> {
    requireParam(facebookId, 'Facebook id');
    return this.socialSignIn('faceboookId', facebookId, applicationId);
  }

  async singInWithGoogle(googleId: string, applicationId: string): Promise<QORClient | null> {
    requireParam(googleId, 'Google id');
    return this.socialSignIn('google', googleId, applicationId);
  }

  private async socialSignIn(
    provider: SocialProvider,
    id: string,
    applicationId: string,
  ): Promise<QORClient | null> {
    requireParam(applicationId, 'aplicativo');
    // Both ids are encoded as single path segments, so an id such as `x/y` becomes `x%2Fy` and
    // cannot shift the parts after it.
    const path = `/v2/cliente/${provider}/${segment(id)}/app/${segment(applicationId)}`;
    const body = await sendRequest(this.client, this.client.createRequest(path, 'GET'));
    // The blank client is not null, so a caller's null check alone does not tell it from a real
    // one.
    if (body === '') return new QORClient();
    const result = objectOrNothing(resultOf(body));
    return result === null ? null : QORClient.fromJson(result);
  }

  async sendConfirmationClient(document: string): Promise<void> {
    requireParam(document, 'documento');
    // The document travels in the query although this is a POST; no body is given.
    const request = this.client.createRequest('/v2/cliente/completarcadastro', 'POST', {
      queryParams: { documento: document },
    });
    await sendRequest(this.client, request);
  }

  async resetPassword(clientId: string): Promise<void> {
    requireParam(clientId, 'cliend id');
    // The query is written into the path by hand, so the id has to be encoded here: `x?y` becomes
    // `x%3Fy`.
    const path = `/v2/cliente/enviaemailsenha?clientId=${segment(clientId)}`;
    await sendRequest(this.client, this.client.createRequest(path, 'POST'));
  }

  async sendConfirmationDeletion(clientId: string): Promise<void> {
    requireParam(clientId, 'Client id');
    const path = `/v2/cliente/send-delition-email?clientId=${segment(clientId)}`;
    await sendRequest(this.client, this.client.createRequest(path, 'POST'));
  }
}
