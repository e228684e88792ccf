import type { QORClient } from '../../models/client/qor_client';

/** The account API's client resource. */
export abstract class IClientService {
  /**
   * The client registered under a document number or e-mail address in an application;
   * a client with the initial values when the back end holds none.
   */
  abstract identifyClient(documentOrEmail: string, applicationId: string): Promise<QORClient>;

  /**
   * Saves the client; its `app` is replaced first by an application record holding only
   * the id. The answer's client, or a blank one for an empty answer (never null).
   */
  abstract saveClient(client: QORClient, applicationId: string): Promise<QORClient>;

  /** Makes the store the client's favourite. */
  abstract saveFavoriteStore(clientId: string, storeId: string): Promise<void>;
}
