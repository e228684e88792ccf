import type { QORClient } from '../../domain/models/client/qor_client';

/** The signed-in client as the guards and the root view read it; the global store answers it. */
export abstract class ISignedInClient {
  /** Loads the cached client; the root view starts it once per run. */
  abstract initState(): void;
  /** The signed-in client; none when nobody is signed in. */
  abstract get autenticateUser(): PromiseLike<QORClient | null | undefined>;
  /** Whether a client is signed in whose id is not the all-zero one. */
  abstract get isAutenticated(): PromiseLike<boolean>;
}
