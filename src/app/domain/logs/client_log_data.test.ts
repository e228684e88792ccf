/*
 * Checks that a client written to the event log loses its secrets but keeps what identifies it.
 * The helpers plant known values in a client and send it through a real Logger into a service that
 * keeps the JSON text, so the first test searches what would be posted. The other tests call
 * clientLogData directly and compare members.
 */
import { describe, expect, it } from 'vitest';
import { fullClientJson } from '../models/client/client_fixtures';
import { QORClient } from '../models/client/qor_client';
import { IEventLogService } from '../services/event_log/i_event_log_service';
import { clientLogData } from './client_log_data';
import { EventLogType } from './event_log_type';
import { Logger } from './logger';
import type { QOREventLog } from './qor_event_log';

/**
 * clientWithSecrets plants the typed password, the campaign password and the tenant. The other
 * three have to match what fullClientJson holds, or the searches for them would prove nothing.
 */
const SECRETS = {
  typedPassword: 'Demo@1234',
  storedPassword: 'c2VjcmV0LWhhc2g=',
  campaignPassword: 'Campanha#Demo2024',
  tenant: 'tenant-cashback-demo',
  pushToken: 'tok-a',
  deletionToken: 'del-1',
};

/** A signed-in client whose application record carries the chain's campaign access. */
function clientWithSecrets(): QORClient {
  const json = fullClientJson();
  json.App = {
    Id: '849fb023-60b1-0230-e859-e05c2b26f3a4',
    Nome: 'Demo',
    DataCadastro: '2020-01-01T00:00:00.000Z',
    Configuracao: {
      ItemValor: {
        BFF_API_USER_NAME: 'marvex-app',
        BFF_API_PASSWORD: SECRETS.campaignPassword,
        BFF_API_TENANT_ID_CASHBACK: SECRETS.tenant,
        ENABLE_CASHBACK: true,
      },
    },
  };
  const client = QORClient.fromJson(json);
  client.senha = SECRETS.typedPassword;
  return client;
}

async function posted(data: unknown): Promise<string> {
  const bodies: string[] = [];
  const service = new (class extends IEventLogService {
    async saveLog(log: QOREventLog): Promise<void> {
      // Kept as text, so that a search finds a secret at whatever depth it sits.
      bodies.push(JSON.stringify(log.toJson()));
    }
  })();
  await new Logger(service, 'app-9').log('c-1', EventLogType.initializedApp, 'Initialized App', { data });
  return bodies[0];
}

describe('clientLogData', () => {
  // The last two forms do not call clientLogData here: they show that handing over the client
  // itself, or its printed text, gives nothing away either.
  it.each([
    ['the JSON form', (c: QORClient) => clientLogData(c)],
    ['the text form', (c: QORClient) => clientLogData(c, 'text')],
    ['a client handed to the logger as it is', (c: QORClient) => c],
    ['the client printed as text', (c: QORClient) => String(c)],
  ])('%s carries the client but no secret of it or of its chain', async (_, form) => {
    const body = await posted(form(clientWithSecrets()));
    for (const secret of Object.values(SECRETS)) expect(body).not.toContain(secret);
    expect(body).not.toContain('BFF_API');
    // Guards against a body that passes by being empty. '849fb023' is just the start of the
    // application's Id, matched as a substring.
    for (const kept of ['6f1c2a9e-1b7d-4c1e-9a52-0d3b8f4e7a10', 'maria@example.com', 'Demo', '849fb023'])
      expect(body).toContain(kept);
  });

  it('keeps the members of the JSON form but the secret ones, the application by name only', () => {
    const client = clientWithSecrets();
    const json = clientLogData(client).toJson();
    const { Senha, SenhaCriptografada, CredenciaisPush, App, Delition, ...rest } = client.toJson();
    // Makes sure the client had these members to begin with.
    expect([Senha, SenhaCriptografada, CredenciaisPush]).not.toContain(undefined);
    // Sorted because clientLogData puts App and Delition after the rest, and order does not matter
    // here.
    expect(Object.keys(json).sort()).toEqual([...Object.keys(rest), 'App', 'Delition'].sort());
    expect(json).toMatchObject(rest);
    expect(json.App).toEqual({ ...(App as object), Configuracao: { ItemValor: {} } });
    // The deletion record loses its Token alone.
    expect(json.Delition).toEqual({
      ValidityDays: 30,
      CreatedAt: (Delition as { CreatedAt: string }).CreatedAt,
      IsExpired: false,
    });
  });

  it('writes the text form by the type name, and nothing when the client has no application', () => {
    const client = clientWithSecrets();
    const withApp = clientLogData(client, 'text').toJson();
    expect(withApp.runtimeType).toBe('QORClient');
    client.app = null;
    expect(clientLogData(client, 'text').toJson()).toEqual({ runtimeType: 'QORClient', obj: String(client) });
    // App stays in the result as null instead of being left out.
    expect(clientLogData(client).toJson().App).toBeNull();
    // The original client keeps its own application and configuration.
    expect(clientWithSecrets().app?.configuration.itemValue.get('BFF_API_PASSWORD')).toBe(
      SECRETS.campaignPassword,
    );
  });
});
