import { FetchHttpClient } from '../../../platform/http/fetch_http_client';
import type { HttpRequest } from '../../../platform/http/http_client';
import type { QORClient } from '../../domain/models/client/qor_client';
import type { ApiClient } from '../../domain/services/api_client/api_client';
import {
  activationsRequest,
  consumptionRequest,
  offersRequest,
} from '../../domain/services/api_client/start_read_requests';

/** Whose offers the signed-in home read last: the next start sends those reads with its first. */
export interface HomeReader {
  clientId: string;
  storeCode: string | null;
}

const KEY = 'qor.homeReader';

function storage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined; // storage refused: the start only sends them later
  }
}

/** The span of the offers' validity the last load asked purchases for (ISO texts, as sent). */
export interface ConsumptionSpan {
  clientId: string;
  start: string;
  end: string;
}

const SPAN_KEY = 'qor.homeConsumptionSpan';

/**
 * The home's offer and activation requests for `reader`, as the offer store sends them, and
 * its purchases over the span kept from the last load: when the offers' span has changed,
 * the store's own request differs and goes as usual.
 */
export function homeOfferRequests(
  api: ApiClient,
  reader: HomeReader,
  span = rememberedConsumptionSpan(),
): HttpRequest[] {
  const requests = [
    activationsRequest(api, reader.clientId),
    offersRequest(api, reader.clientId, reader.storeCode),
  ];
  if (span?.clientId === reader.clientId)
    requests.push(consumptionRequest(api, span.clientId, span.start, span.end));
  return requests;
}

export function rememberConsumptionSpan(span: ConsumptionSpan, kept = storage()): void {
  try {
    kept?.setItem(SPAN_KEY, JSON.stringify([span.clientId, span.start, span.end]));
  } catch {
    // full or refused: the next start asks for the purchases later
  }
}

export function rememberedConsumptionSpan(kept = storage()): ConsumptionSpan | undefined {
  try {
    const value: unknown = JSON.parse(kept?.getItem(SPAN_KEY) ?? 'null');
    if (!Array.isArray(value) || value.length !== 3) return undefined;
    if (!value.every((part) => typeof part === 'string' && part !== '')) return undefined;
    const [clientId, start, end] = value as string[];
    return { clientId, start, end };
  } catch {
    return undefined;
  }
}

export function rememberHomeReader(reader: HomeReader, kept = storage()): void {
  try {
    kept?.setItem(KEY, JSON.stringify([reader.clientId, reader.storeCode]));
  } catch {
    // full or refused: the next start sends them later
  }
}

/** The reader kept by an earlier start; none when nothing (or something unreadable) is kept. */
export function rememberedHomeReader(kept = storage()): HomeReader | undefined {
  try {
    const value: unknown = JSON.parse(kept?.getItem(KEY) ?? 'null');
    if (!Array.isArray(value) || value.length !== 2) return undefined;
    const [clientId, storeCode] = value as unknown[];
    if (typeof clientId !== 'string' || clientId === '') return undefined;
    if (storeCode !== null && typeof storeCode !== 'string') return undefined;
    return { clientId, storeCode };
  } catch {
    return undefined;
  }
}

/** Signed out, or a start that does not end on the home: nothing is sent ahead any more. */
export function forgetHomeReader(kept = storage()): void {
  try {
    kept?.removeItem(KEY);
    kept?.removeItem(SPAN_KEY);
  } catch {
    // refused: nothing was kept either
  }
}

/**
 * Sends the home's offer reads of the last start once the cached client is read, and only when
 * the reader kept names that client (for its favourite store as it is now). A reader of another
 * client, or with none signed in, sends nothing and is forgotten.
 */
export async function sendRememberedHomeReads(
  cached: PromiseLike<QORClient | null | undefined> | undefined,
  api: ApiClient,
  kept = storage(),
): Promise<void> {
  const reader = rememberedHomeReader(kept);
  if (!reader) return;
  const client = await Promise.resolve(cached).catch(() => undefined);
  if (!client || client.id !== reader.clientId) {
    forgetHomeReader(kept);
    return;
  }
  const own = { clientId: client.id, storeCode: client.favoriteStore?.code ?? null };
  // All reads, the purchases' POST included.
  for (const request of homeOfferRequests(api, own, rememberedConsumptionSpan(kept)))
    FetchHttpClient.sendAhead(request, Date.now(), true);
}
