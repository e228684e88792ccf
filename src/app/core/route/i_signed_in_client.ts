import type { QORClient } from '../../domain/models/client/qor_client';
import { ALL_ZERO_ID } from '../../domain/models/client/qor_client';
import { IClientRepository } from '../../data/repositories/client_repository';

/**
 * The signed-in client as the guards read it. The global store answers it for the app;
 * until it is bound, `CachedClientReader` reads the client cached in the box "user".
 */
export abstract class ISignedInClient {
  /** The signed-in client; none when nobody is signed in. */
  abstract get autenticateUser(): PromiseLike<QORClient | null | undefined>;
  /** Whether a client is signed in whose id is not the all-zero one. */
  abstract get isAutenticated(): PromiseLike<boolean>;
}

export class CachedClientReader extends ISignedInClient {
  constructor(private readonly clients: IClientRepository) {
    super();
  }

  get autenticateUser(): Promise<QORClient | undefined> {
    return this.clients.getAt(0);
  }

  get isAutenticated(): Promise<boolean> {
    return this.autenticateUser.then((client) => !!client && client.id !== ALL_ZERO_ID);
  }
}
