import { when } from 'mobx';
import type { QORClient } from '../../domain/models/client/qor_client';
import type { GlobalStore } from './global_store';

/** How long a page opened at start waits for the root view to read the cached client. */
const START_WAIT_MS = 3000;

/**
 * The cached signed-in client. A page opened by a reload can ask before the root view has
 * read the box "user"; it waits for that read instead of taking "nobody" for an answer.
 */
export async function cachedClient(
  store: Pick<GlobalStore, 'autenticateUser'>,
): Promise<QORClient | undefined> {
  if (!store.autenticateUser) {
    await when(() => store.autenticateUser !== undefined, { timeout: START_WAIT_MS }).catch(() => undefined);
  }
  return (await store.autenticateUser) ?? undefined;
}
