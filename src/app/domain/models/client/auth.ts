import { asJsonMap, optInt, optString, type JsonMap } from '../json/json_read';
import { AuthStatus } from './auth_status';
import { QORClient } from './qor_client';

export { AuthStatus } from './auth_status';

/** The result of a sign-in with document or e-mail and password. */
export class Auth {
  /** The account API's message; carried, not shown. */
  message: string | null = null;
  status: AuthStatus = AuthStatus.inactiveRegistration;
  client: QORClient | null = null;

  /**
   * Reads the answer's "Result". Without "CodigoStatus" a sign-in counts as accepted only
   * when the answer carries a client; otherwise it is a general error, never silence.
   */
  static fromJson(json: JsonMap): Auth {
    const auth = new Auth();
    auth.message = optString(json, 'Mensagem');
    const code = optInt(json, 'CodigoStatus');
    if (code !== null) {
      const status = AuthStatus.fromNumber(code);
      if (!status) throw new TypeError(`"CodigoStatus": expected 1 to 6, got ${code}`);
      auth.status = status;
    }
    const client = json['Cliente'];
    if (client != null) auth.client = QORClient.fromJson(asJsonMap(client, 'Cliente'));
    if (code === null) auth.status = auth.client ? AuthStatus.loginAccepted : AuthStatus.generalError;
    return auth;
  }
}
