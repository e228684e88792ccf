import type { IPromiseBasedObservable } from 'mobx-utils';
import { EventLogType } from '../../../domain/logs/event_log_type';
import type { ILogger } from '../../../domain/logs/i_logger';
import type { CampaignTerms } from '../../../domain/models/bff/campaign_terms';
import type { QORClient } from '../../../domain/models/client/qor_client';
import type { GlobalStore } from '../global_store';

export type Future<T> = IPromiseBasedObservable<T>;

/** The signed-in shopper; none when nobody is signed in or the global store has not started. */
export async function signedInClient(global: GlobalStore): Promise<QORClient | undefined> {
  return (await global.autenticateUser) ?? undefined;
}

/** Posts an error entry with the failure and the current stack; logging never fails the caller. */
export function logFailure(
  logger: ILogger,
  client: QORClient | undefined,
  text: string,
  error: unknown,
): void {
  void logger.log(client?.id ?? null, EventLogType.error, text, {
    data: error,
    stackTrace: new Error().stack,
  });
}

/**
 * Whether a stored acceptance is this shopper's: on a shared phone, another shopper's
 * acceptance of the same campaign does not count.
 */
export function acceptedBy(terms: CampaignTerms | undefined, client: QORClient | undefined): boolean {
  return !!terms && !!client?.document && terms.codParticipant === client.document;
}

/** A future in a store's text form: its value once fulfilled, else its state. */
export function futureText(future: Future<unknown> | undefined): unknown {
  if (!future) return null;
  return future.state === 'fulfilled' ? future.value : future.state;
}
