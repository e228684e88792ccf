import type { QORClient } from '../../models/client/qor_client';

/** The account API's client resource. */
export abstract class IClientService {
  /**
   * The client registered under a document number or e-mail address in an application;
   * a client with the initial values when the back end holds none.
   */
  abstract identifyClient(documentOrEmail: string, applicationId: string): Promise<QORClient>;
}
