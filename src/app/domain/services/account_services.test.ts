import { describe, expect, it } from 'vitest';
import { DateTime } from '../../core/utils/date_time';
import { AuthStatus } from '../models/client/auth';
import { QORAccess } from '../models/client/qor_access';
import { ALL_ZERO_ID, QORClient } from '../models/client/qor_client';
import { QORDevice } from '../models/client/qor_device';
import { QORPushCredential } from '../models/client/qor_push_credential';
import { QORTopic } from '../models/client/qor_topic';
import { ApiException } from '../models/exceptions';
import { useStandIn } from './api_client/stand_in_fixture';
import { AuthService } from './auth/auth_service';
import { ClientService } from './client/client_service';
import { ClientTokenService } from './client_token/client_token_service';
import { IntegrationClientService } from './integration_client/integration_client_service';
import { SyncService } from './sync/sync_service';

const APP = '849fb023-60b1-0230-e859-e05c2b26f3a4';
const DEMO = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';
const DEMO_CPF = '529.982.247-25';
const PINHEIROS = '3c0a6e1e-7d52-4a8e-9c11-5f0a1b2c3d02';

describe('account services against the stand-in', () => {
  // The tests count on fresh server data each time: the sent e-mails are compared as a whole list,
  // so one left over from another test would break them.
  const standIn = useStandIn();
  // These are functions so that a client is asked for only while a test runs, not while the
  // describe body is being collected.
  const auth = () => new AuthService(standIn.client());
  const clients = () => new ClientService(standIn.client());
  const sync = () => new SyncService(standIn.client());

  describe('password sign-in', () => {
    it.each([
      ['the masked CPF', '529.982.247-25', 'Demo@1234', AuthStatus.loginAccepted, DEMO],
      ['the bare CPF', '52998224725', 'Demo@1234', AuthStatus.loginAccepted, DEMO],
      ['the e-mail', 'Demo@Example.com', 'Demo@1234', AuthStatus.loginAccepted, DEMO],
      ['a wrong password', '529.982.247-25', 'demo@1234', AuthStatus.invalidPassword, null],
      ['an unknown document', '123.456.789-09', 'Demo@1234', AuthStatus.userDoesNotExist, null],
      [
        'an unconfirmed registration',
        '111.444.777-35',
        'Demo@1234',
        AuthStatus.unconfirmedRegistration,
        null,
      ],
    ])('with %s', async (_, input, password, status, clientId) => {
      const result = await auth().singInWithEmailDocument(input, password, APP);
      expect(result.status).toBe(status);
      // A refused sign-in is an ordinary result with a status and no client, not an exception. The
      // fallback to null lets an absent client match the table whether it is null or undefined.
      expect(result.client?.id ?? null).toBe(clientId);
      const sent = standIn.lastRequest();
      expect(sent.method).toBe('POST');
      expect(sent.url).toBe('/main/v2/cliente/auth');
      // The input is sent exactly as typed, mask and capitals included, so it is the server that
      // recognises the masked CPF, the bare CPF and the e-mail as one shopper.
      expect(JSON.parse(sent.body)).toEqual({ input, password, applicationid: APP });
    });

    it('never hands the password back', async () => {
      const { client } = await auth().singInWithEmailDocument('demo@example.com', 'Demo@1234', APP);
      // A missing client would give undefined here, which toBeNull refuses, so this also proves
      // that the sign-in returned a client.
      expect(client?.senha).toBeNull();
      expect(client?.favoriteStore?.id ?? '').toBe('');
      expect(client?.aceitaRegulamento).toBe(true);
    });
  });

  describe('social sign-in', () => {
    it.each([
      ['Google', (s: AuthService) => s.singInWithGoogle('demo-google-108273645', APP), 'google'],
      ['Facebook', (s: AuthService) => s.singInWithFacebook('demo-facebook-10158273645', APP), 'faceboookId'],
      ['Apple', (s: AuthService) => s.singInWithApple('demo-apple-001827.3645', APP), 'apple'],
    ])('finds the demo shopper by the %s identity', async (_, call, word) => {
      const client = await call(auth());
      expect(client?.id).toBe(DEMO);
      // The identity may hold anything except a slash, which keeps it to one path segment. The
      // provider word goes into the pattern as it is, so its spelling must match the service's
      // path letter for letter.
      expect(standIn.lastRequest().url).toMatch(
        new RegExp(`^/main/v2/cliente/${word}/demo-[^/]+/app/${APP}$`),
      );
    });

    it('gives nothing for an identity nobody holds, its id sent as one encoded segment', async () => {
      expect(await auth().singInWithGoogle('a/b c', APP)).toBeNull();
      // The slash becomes %2F and the blank %20. Sent raw, the slash would split the identity into
      // two segments and change the route.
      expect(standIn.lastRequest().url).toBe(`/main/v2/cliente/google/a%2Fb%20c/app/${APP}`);
    });
  });

  describe('account e-mails', () => {
    it('asks for the registration e-mail with the document in the query', async () => {
      await auth().sendConfirmationClient('111.444.777-35');
      expect(standIn.lastRequest().url).toBe('/main/v2/cliente/completarcadastro?documento=111.444.777-35');
      // The call passed only a document, so the recipient comes from the registration the server
      // holds for it.
      expect(standIn.state.sentEmails).toEqual([{ kind: 'completarCadastro', to: 'pendente@example.com' }]);
    });

    it.each([
      ['password reset', (s: AuthService) => s.resetPassword(DEMO), 'enviaemailsenha', 'redefinirSenha'],
      [
        'account closing',
        (s: AuthService) => s.sendConfirmationDeletion(DEMO),
        'send-delition-email',
        'exclusaoConta',
      ],
    ])('asks for the %s e-mail without a body', async (_, call, path, kind) => {
      await call(auth());
      const sent = standIn.lastRequest();
      expect(sent.url).toBe(`/main/v2/cliente/${path}?clientId=${DEMO}`);
      expect(sent.body).toBe('');
      expect(standIn.state.sentEmails).toEqual([{ kind, to: 'demo@example.com' }]);
    });

    it('encodes the client id after "?clientId=", so it cannot add parameters', async () => {
      // The rejection is turned into a value so that the request can be checked before the error.
      // If the call succeeded instead, the match on code 404 below would fail.
      const failure = await auth()
        .resetPassword(`${DEMO}&x=1`)
        .catch((e: unknown) => e);
      // With "&" sent as %26 and "=" as %3D, the server sees one long client id, which nobody has,
      // hence the 404.
      expect(standIn.lastRequest().url).toBe(`/main/v2/cliente/enviaemailsenha?clientId=${DEMO}%26x%3D1`);
      expect(failure).toMatchObject({ code: 404 });
      expect((failure as ApiException).response?.errors).toEqual(['Cliente não encontrado.']);
    });
  });

  describe('client record', () => {
    it('identifies by e-mail, sent as an encoded segment', async () => {
      const client = await clients().identifyClient('demo@example.com', APP);
      expect(client.id).toBe(DEMO);
      expect(standIn.lastRequest().url).toBe(`/main/v2/cliente/document/demo%40example.com/app/${APP}`);
    });

    // An unknown document is neither null nor an error here, so a caller has to look at
    // isRegistered to tell a shopper from a placeholder client.
    it('answers an unknown document with the all-zero client', async () => {
      const client = await clients().identifyClient('12345678909', APP);
      expect(client.id).toBe(ALL_ZERO_ID);
      expect(client.isRegistered).toBe(false);
    });

    it('saves with an application record that holds only the id', async () => {
      const client = await clients().identifyClient('52998224725', APP);
      client.primeiroNome = 'Aninha';
      const saved = await clients().saveClient(client, APP);
      // These two lines look at the client that was passed in, not at the answer: after the save
      // it carries the reduced application record, just like the body sent.
      expect(client.app?.id).toBe(APP);
      expect(client.app?.configuration.itemValue.size).toBe(0);
      expect(JSON.parse(standIn.lastRequest().body).App).toEqual({
        Id: APP,
        Nome: null,
        DataCadastro: '',
        Configuracao: { ItemValor: {} },
      });
      expect(saved.primeiroNome).toBe('Aninha');
      // The answer is a separate object, so a caller that goes on with the old one does not see
      // what the server returned.
      expect(saved).not.toBe(client);
    });

    it('registers a new shopper, who can sign in once the e-mail is confirmed', async () => {
      const newcomer = Object.assign(new QORClient(), {
        document: '98765432100',
        email: 'novo@example.com',
        senha: 'Nova@1234',
        primeiroNome: 'Nina',
      });
      const saved = await clients().saveClient(newcomer, APP);
      expect(saved.isRegistered).toBe(true);
      expect(standIn.state.sentEmails).toEqual([{ kind: 'confirmarCadastro', to: 'novo@example.com' }]);
      // The document was saved bare and is typed masked here. The password is right, so the only
      // thing holding the sign-in back is the missing confirmation.
      const early = await auth().singInWithEmailDocument('987.654.321-00', 'Nova@1234', APP);
      expect(early.status).toBe(AuthStatus.unconfirmedRegistration);

      // No service covers this step, so the test posts to the server itself. The e-mail is in
      // other capitals than at registration and must still find it.
      const confirmed = await fetch(`${standIn.url}/__confirm`, {
        method: 'POST',
        body: JSON.stringify({ email: 'NOVO@example.com' }),
      });
      expect(confirmed.status).toBe(204);
      const signIn = await auth().singInWithEmailDocument('987.654.321-00', 'Nova@1234', APP);
      expect(signIn.client?.id).toBe(saved.id);
    });

    it("keeps a taken-over web-shop customer's encrypted password, so the web-shop password signs in", async () => {
      const customer = await new IntegrationClientService(standIn.client()).checkDocumentAsync(
        '390.533.447-05',
      );
      // The customer's password arrives already encrypted. If saving treated it as plain text, the
      // sign-in below with the web-shop password would fail.
      const newcomer = customer!.toQORClient();
      const saved = await clients().saveClient(newcomer, APP);
      await fetch(`${standIn.url}/__confirm`, {
        method: 'POST',
        body: JSON.stringify({ document: '39053344705' }),
      });
      const signIn = await auth().singInWithEmailDocument('390.533.447-05', 'Loja@1234', APP);
      expect(signIn.client?.id).toBe(saved.id);
      // The counterpart: typing the encrypted text itself must be refused, which shows that the
      // server does not simply compare the input with what it stored.
      const typedAsIs = await auth().singInWithEmailDocument(
        '390.533.447-05',
        customer!.encryptedPasswd,
        APP,
      );
      expect(typedAsIs.status).toBe(AuthStatus.invalidPassword);
    });

    it('confirms nobody for a document or e-mail it does not hold', async () => {
      const answer = await fetch(`${standIn.url}/__confirm`, {
        method: 'POST',
        body: JSON.stringify({ document: '000.000.001-91' }),
      });
      expect(answer.status).toBe(404);
    });

    it('refuses a second registration of a document', async () => {
      // A new client object carrying the demo shopper's document, so saving it counts as a
      // registration and clashes with the existing one.
      const copy = Object.assign(new QORClient(), { document: '52998224725', senha: 'Outra@123' });
      await expect(clients().saveClient(copy, APP)).rejects.toMatchObject({ code: 400 });
    });

    it('keeps the favourite store in every later answer that carries the client', async () => {
      await clients().saveFavoriteStore(DEMO, PINHEIROS);
      expect(standIn.lastRequest().url).toBe(`/main/v2/cliente/lojafavorita/${DEMO}/loja/${PINHEIROS}`);
      // Four different routes return the client, each through a newly built service. One that
      // answered from a copy taken before the save would miss the store.
      const answers = [
        await clients().identifyClient('demo@example.com', APP),
        (await auth().singInWithEmailDocument('demo@example.com', 'Demo@1234', APP)).client,
        await sync().associateTopic(DEMO, Object.assign(new QORTopic(), { name: 'TODOS' })),
        await auth().singInWithGoogle('demo-google-108273645', APP),
      ];
      for (const client of answers) {
        // The store code is text here, "102", whereas a full store record holds its code as a
        // number.
        expect(client?.favoriteStore?.toJson()).toEqual({
          Id: PINHEIROS,
          Nome: 'Marvex Pinheiros',
          Codigo: '102',
        });
      }
    });

    it('refuses an unknown store', async () => {
      await expect(clients().saveFavoriteStore(DEMO, 'nenhuma')).rejects.toMatchObject({ code: 404 });
    });
  });

  describe('synchronisation', () => {
    it('associates a push credential once per device and answers the client', async () => {
      const credential = (token: string) =>
        new QORPushCredential({
          registrationId: token,
          platform: 0,
          deviceId: 'device-1',
          registrationDate: DateTime.now(),
        });
      await sync().associatePushCredential(DEMO, credential('old'));
      const client = await sync().associatePushCredential(DEMO, credential('new'));
      expect(standIn.lastRequest().url).toBe(`/main/v2/cliente/credencialPush/${DEMO}`);
      // Both credentials name the same device, so the second replaces the first instead of joining
      // it in the list.
      expect(client?.credenciaisPush?.map((c) => c.registrationId)).toEqual(['new']);
    });

    it('records the device and the last access', async () => {
      await sync().syncDevice(DEMO, new QORDevice({ id: 'device-1', model: 'Pixel', version: '14' }));
      await sync().syncLastLogin(DEMO, new QORAccess({ deviceId: 'device-1', appVersion: '3.2.0' }));
      // The client is read again instead of using the answers of the two calls. This shows that
      // both were stored and that recording the access did not drop the device.
      const client = await clients().identifyClient(DEMO_CPF, APP);
      expect(client.devices.map((d) => d.model)).toEqual(['Pixel']);
      expect(client.ultimoAcesso?.appVersion).toBe('3.2.0');
    });

    it('reports an unknown client', async () => {
      await expect(sync().syncDevice('nobody', new QORDevice())).rejects.toMatchObject({ code: 404 });
    });
  });

  describe('web-shop customer and client token', () => {
    const integration = () => new IntegrationClientService(standIn.client());

    it('finds the web-shop customer by document and checks the typed password', async () => {
      const customer = await integration().checkDocumentAsync('390.533.447-05');
      expect(customer?.name).toBe('Carla Loja Virtual');
      expect(standIn.lastRequest().url).toBe('/main/v2/cliente/buscarIntegracao?documento=390.533.447-05');
      expect(await integration().checkPassword(customer!.encryptedPasswd, 'Loja@1234')).toBe(true);
      // The typed password is the last parameter, with "@" encoded as %40. The pattern is anchored
      // at the end, so nothing may follow it.
      expect(standIn.lastRequest().url).toMatch(/&senhaDigitada=Loja%401234$/);
      expect(await integration().checkPassword(customer!.encryptedPasswd, 'loja@1234')).toBe(false);
    });

    it('gives nothing for a document the web shop does not know', async () => {
      // This document belongs to the demo shopper, so being known as an app client does not make
      // someone a web-shop customer.
      expect(await integration().checkDocumentAsync('52998224725')).toBeNull();
    });

    it('fetches a fresh client token of the type asked for', async () => {
      const token = await new ClientTokenService(standIn.client()).getToken(4, DEMO);
      // In the path the client id comes before the type, the reverse of the argument order of
      // getToken.
      expect(standIn.lastRequest().url).toBe(`/main/v1/clientToken/getLast/${DEMO}/4`);
      expect(token?.tipoToken).toBe(4);
      // Only the shape can be checked for a fresh token: 36 characters, each a lower-case
      // hexadecimal digit or a dash.
      expect(token?.token).toMatch(/^[0-9a-f-]{36}$/);
      // Opening the shop page with the token proves more than its shape: the page greets the
      // shopper by name, so the token leads back to the client it was asked for.
      const shop = await fetch(`${standIn.url}/main/loja-virtual/?token=${token!.token}`);
      expect(await shop.text()).toContain('Olá, Ana!');
    });
  });
});
