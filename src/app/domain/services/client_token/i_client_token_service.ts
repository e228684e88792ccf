import type { QORClientToken } from '../../models/client/qor_client_token';

/** The client's latest web-shop token. */
export abstract class IClientTokenService {
  /** The latest token of this type (the web shop asks for type 4); null for an empty answer. */
  abstract getToken(tokenType: number, clientId: string): Promise<QORClientToken | null>;
}
