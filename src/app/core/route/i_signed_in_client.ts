import type { QORClient } from '../../domain/models/client/qor_client';
import { ALL_ZERO_ID } from '../../domain/models/client/qor_client';
import { IClientRepository } from '../../data/repositories/client_repository';

/**
 * The signed-in client as the guards and the root view read it. The global store answers it
 * for the app; until it is bound, `CachedClientReader` reads the client cached in the box "user".
 */
export abstract class ISignedInClient {
  /** Loads the cached client; the root view starts it once per run. */
  abstract initState(): void;
  /** The signed-in client; none when nobody is signed in. */
  abstract get autenticateUser(): PromiseLike<QORClient | null | undefined>;
  /** Whether a client is signed in whose id is not the all-zero one. */
  abstract get isAutenticated(): PromiseLike<boolean>;
}

export class CachedClientReader extends ISignedInClient {
  constructor(private readonly clients: IClientRepository) {
    super();
  }

  /** Nothing to load ahead: every read goes to the box. */
  initState(): void {}

  get autenticateUser(): Promise<QORClient | undefined> {
    return this.clients.getAt(0);
  }

  get isAutenticated(): Promise<boolean> {
    return this.autenticateUser.then((client) => !!client && client.id !== ALL_ZERO_ID);
  }
}
