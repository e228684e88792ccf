// Tests only: runs the stand-in back end over loopback, one instance per test file.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { demoTenant } from '../../../../../backend/auth';
import { startBackend, type Backend } from '../../../../../backend/server';
import type { BackendState, RecordedRequest } from '../../../../../backend/state';
import { ApiClient } from './api_client';
import { ApiConfiguration, ApiEndpoints } from './api_configuration';

export interface StandIn {
  readonly url: string;
  readonly state: BackendState;
  /** Endpoints of the main API with the demo edition's access. */
  endpoints(key?: string): ApiEndpoints;
  client(key?: string): ApiClient;
  /** The requests received since the last reset, reset requests excluded. */
  requests(): RecordedRequest[];
  lastRequest(): RecordedRequest;
  switches(values: {
    failActivations?: boolean;
    failListDeletes?: boolean;
    emptyAnswers?: string[];
    answers?: Record<string, { status: number; body?: string }>;
    delays?: Record<string, number>;
  }): Promise<void>;
}

/** Starts a stand-in for the file and resets its state before each test. */
export function useStandIn(): StandIn {
  let backend: Backend;
  beforeAll(async () => {
    backend = await startBackend({ port: 0 });
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    await fetch(`${backend.url}/__reset`, { method: 'POST' });
  });

  const endpoints = (key = demoTenant.key) =>
    new ApiEndpoints(new ApiConfiguration(`${backend.url}/main/`, demoTenant.user, key));
  const requests = () => backend.state.requests.filter((r) => !r.url.startsWith('/__'));
  return {
    get url() {
      return backend.url;
    },
    get state() {
      return backend.state;
    },
    endpoints,
    client: (key) => new ApiClient(endpoints(key)),
    requests,
    lastRequest: () => {
      const all = requests();
      if (all.length === 0) throw new Error('no request reached the stand-in');
      return all[all.length - 1];
    },
    switches: async (values) => {
      await fetch(`${backend.url}/__switches`, { method: 'POST', body: JSON.stringify(values) });
    },
  };
}
