/*
 * Registers the client account handlers on the router, each wrapped by the guard it is given. They
 * share the records in `state.clients`: a record holds the client's JSON and, beside it, a
 * password digest that stays out of the JSON. Look-ups scan the records by document, e-mail or
 * social id, while the changing routes alter a record in place and then stamp its update date.
 * Client answers go out as copies made by `clientOut`. Mails are not sent here, just appended to
 * `state.sentEmails`.
 */
import { randomUUID } from 'node:crypto';
import {
  ALL_ZERO_ID,
  blankClientJson,
  type ClientRecord,
  INTEGRATION_DOCUMENT,
  integrationCustomer,
  passwordDigest,
} from './data/clients';
import { empty, invalid, ok, ownEntry, type Request, Router } from './http';
import type { Guard } from './main_api';
import { confirmedOnCreation, newPasswordDigest } from './registration';
import type { BackendState } from './state';

type Json = Record<string, unknown>;

/**
 * Null and undefined give an empty text, and a mask is dropped: "123.456.789-09" becomes
 * "12345678909".
 */
const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns a missing or wrongly typed field into an empty text, so one falsy test covers both cases.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The client as answers carry it: never with a password. */
const clientOut = (record: ClientRecord): Json => ({ ...structuredClone(record.json), Senha: null });

/** The client of a document (masked or not) or an e-mail address. */
function findClient(state: BackendState, input: string): ClientRecord | undefined {
  // An "@" decides how the input is read. E-mails compare without regard to case; anything else is
  // reduced to its digits.
  const wanted = input.trim();
  if (wanted.includes('@')) {
    const email = wanted.toLowerCase();
    return [...state.clients.values()].find((c) => textOf(c.json.Email).toLowerCase() === email);
  }
  const doc = digits(wanted);
  // Without the empty check, an input such as "abc" would match the first client whose document
  // has no digits.
  return doc === '' ? undefined : [...state.clients.values()].find((c) => digits(c.json.Documento) === doc);
}

/**
 * Path segment to the JSON field holding that provider's id. Keys are matched as spelled, so
 * editing one changes the path callers must use.
 */
const SOCIAL_FIELDS: Record<string, string> = {
  apple: 'AppleId',
  faceboookId: 'FacebookID',
  google: 'GoogleId',
};

/** Fields the back end keeps when a save leaves them out. */
const KEPT_WHEN_NULL = ['CredenciaisPush', 'Topicos', 'Devices', 'UltimoAcesso', 'LojaFavorita', 'Delition'];

/** Account, sign-in, synchronisation, integration and client-token endpoints. */
export function accountRoutes(router: Router, state: BackendState, guarded: Guard): void {
  const now = () => new Date().toISOString();
  const unknownClient = () => invalid(404, 'Cliente não encontrado.');
  const touch = (record: ClientRecord) => (record.json.DataAtualizacao = now());

  router.on(
    'POST',
    '/v2/cliente/auth',
    guarded((req) => {
      // A body that is no object becomes an empty one and ends in the 400 below instead of
      // throwing.
      const body = isObject(req.body) ? req.body : {};
      const input = textOf(body.input);
      const password = textOf(body.password);
      if (!input || !password || !textOf(body.applicationid)) {
        return invalid(400, 'Informe o documento ou e-mail, a senha e o aplicativo.');
      }
      const record = findClient(state, input);
      if (!record) return ok({ CodigoStatus: 5, Mensagem: 'Usuário não encontrado.', Cliente: null });
      // The password is compared before the account's condition is looked at, so codes 2 and 3 are
      // answered after a correct password. Refused sign-ins still go out through `ok`; callers
      // must read `CodigoStatus`.
      if (record.passwordDigest !== passwordDigest(password)) {
        return ok({ CodigoStatus: 4, Mensagem: 'Senha inválida.', Cliente: null });
      }
      // Compares with `false` itself, so a record lacking the field counts as confirmed. `Ativo`
      // below works the same way.
      if (record.json.CadastroConfirmado === false) {
        return ok({
          CodigoStatus: 2,
          Mensagem: 'Cadastro não confirmado. Verifique seu e-mail.',
          Cliente: null,
        });
      }
      if (record.json.Ativo === false) {
        return ok({ CodigoStatus: 3, Mensagem: 'Cadastro inativo.', Cliente: null });
      }
      return ok({ CodigoStatus: 1, Mensagem: 'Login efetuado com sucesso.', Cliente: clientOut(record) });
    }),
  );

  // Before the social look-up, whose first segment would also match "document".
  router.on(
    'GET',
    '/v2/cliente/document/:value/app/:appId',
    guarded((req) => {
      const record = findClient(state, req.params.value);
      // An unknown document yields a blank client under the all-zero id, which the save route
      // takes as a new registration.
      return ok(record ? clientOut(record) : blankClientJson(ALL_ZERO_ID));
    }),
  );

  router.on(
    'GET',
    '/v2/cliente/:provider/:id/app/:appId',
    guarded((req) => {
      const field = ownEntry(SOCIAL_FIELDS, req.params.provider);
      if (!field) return { status: 404 };
      const record = [...state.clients.values()].find((c) => c.json[field] === req.params.id);
      return ok(record ? clientOut(record) : null);
    }),
  );

  router.on(
    'POST',
    '/v2/cliente/salvar',
    guarded((req) => {
      const body = req.body;
      if (!isObject(body) || typeof body.TipoDocumento !== 'number') return invalid(400, 'Cliente inválido.');
      if (!isObject(body.App) || !textOf(body.App.Id)) return invalid(400, 'Informe o aplicativo.');
      const id = textOf(body.Id);
      const typed = textOf(body.Senha);
      // An empty or all-zero id means a new client. Any other id must be in the map, or the
      // request ends in the 404 further down.
      const existing = id && id !== ALL_ZERO_ID ? state.clients.get(id) : undefined;
      if (existing) {
        // Later entries win: stored values, then posted ones, then the fields a save may not
        // change. `Senha` is nulled here because the typed password is kept as a digest.
        const json: Json = {
          ...existing.json,
          ...body,
          Id: id,
          Senha: null,
          DataCadastro: existing.json.DataCadastro,
        };
        // `== null` covers both a field left out and one posted as null. With `Topicos: null` in
        // the body, the spread above has already put null over the stored list, and this puts the
        // list back.
        for (const key of KEPT_WHEN_NULL) if (body[key] == null) json[key] = existing.json[key];
        existing.json = json;
        // A save without a password leaves the present one valid.
        if (typed) existing.passwordDigest = passwordDigest(typed);
        touch(existing);
        return ok(clientOut(existing));
      }
      if (id && id !== ALL_ZERO_ID) return unknownClient();
      const document = digits(body.Documento);
      const email = textOf(body.Email).toLowerCase();
      // The comparison is by digits, so a masked and an unmasked form of one document count as the
      // same. A registration without a document skips this check.
      if (document && findClient(state, document)) return invalid(400, 'Este documento já está cadastrado.');
      if (email && findClient(state, email)) return invalid(400, 'Este e-mail já está cadastrado.');
      if (!typed) return invalid(400, 'Informe a senha.');
      // The spread order matters: blank defaults, then the posted fields, then values set by the
      // back end, so a posted `Id` or `Ativo` has no effect.
      const record: ClientRecord = {
        json: {
          ...blankClientJson(),
          ...body,
          Id: randomUUID(),
          Senha: null,
          Ativo: true,
          CadastroConfirmado: confirmedOnCreation(body),
          DataCadastro: now(),
        },
        passwordDigest: newPasswordDigest(body, typed),
      };
      touch(record);
      // The map key must equal `json.Id`, since clients send that id back in later paths and
      // saves.
      state.clients.set(String(record.json.Id), record);
      if (record.json.CadastroConfirmado === false) {
        state.sentEmails.push({ kind: 'confirmarCadastro', to: textOf(record.json.Email) });
      }
      return ok(clientOut(record));
    }),
  );

  router.on(
    'POST',
    '/v2/cliente/lojafavorita/:clientId/loja/:storeId',
    guarded((req) => {
      const record = state.clients.get(req.params.clientId);
      if (!record) return unknownClient();
      const store = state.stores.find((s) => s.id === req.params.storeId);
      if (!store) return invalid(404, 'Loja não encontrada.');
      // Keeps a copy of three store fields, with the code as text, not a link to the store; later
      // changes to the store don't reach it.
      record.json.LojaFavorita = { Id: store.id, Nome: store.json.Nome, Codigo: String(store.code) };
      touch(record);
      return empty(200);
    }),
  );

  /** Runs `change` on the client named in the path and its posted object. */
  const withClientAndBody = (
    change: (record: ClientRecord, body: Json) => unknown,
    answer: 'client' | 'empty',
  ) =>
    guarded((req: Request) => {
      // The client is checked before the body, so an unknown client gives 404 even with a bad
      // body. `change` works by altering the record; its return value is ignored, and the date is
      // stamped after it.
      const record = state.clients.get(req.params.clientId);
      if (!record) return unknownClient();
      if (!isObject(req.body)) return invalid(400, 'Corpo inválido.');
      change(record, req.body);
      touch(record);
      return answer === 'client' ? ok(clientOut(record)) : empty(200);
    });

  // Drops the entries `same` matches and appends the new one last: devices A, B with A posted
  // again become B, A. A field that is not yet a list starts as an empty one.
  const replaceIn = (record: ClientRecord, key: string, item: Json, same: (old: Json) => boolean) => {
    const list = Array.isArray(record.json[key]) ? (record.json[key] as Json[]) : [];
    record.json[key] = [...list.filter((old) => !same(old)), item];
  };

  // A credential without a `DeviceId` matches nothing and is appended; one with an id takes the
  // place of that device's earlier credential.
  router.on(
    'POST',
    '/v2/cliente/credencialPush/:clientId',
    withClientAndBody(
      (record, body) =>
        replaceIn(
          record,
          'CredenciaisPush',
          body,
          (old) => body.DeviceId != null && old.DeviceId === body.DeviceId,
        ),
      'client',
    ),
  );
  router.on(
    'POST',
    '/v2/cliente/topico/:clientId',
    withClientAndBody(
      (record, body) => replaceIn(record, 'Topicos', body, (old) => old.Nome === body.Nome),
      'client',
    ),
  );
  router.on(
    'POST',
    '/v2/cliente/device/:clientId',
    withClientAndBody(
      (record, body) => replaceIn(record, 'Devices', body, (old) => old.Id === body.Id),
      'empty',
    ),
  );
  router.on(
    'POST',
    '/v2/cliente/ultimoacesso/:clientId',
    withClientAndBody((record, body) => (record.json.UltimoAcesso = body), 'empty'),
  );

  router.on(
    'POST',
    '/v2/cliente/completarcadastro',
    guarded((req) => {
      const document = req.query.get('documento') ?? '';
      // Reducing the text to digits first keeps this look-up to documents: an e-mail address can't
      // reach the "@" branch of `findClient`.
      const record = digits(document) ? findClient(state, digits(document)) : undefined;
      if (!record) return unknownClient();
      state.sentEmails.push({ kind: 'completarCadastro', to: textOf(record.json.Email) });
      return empty(200);
    }),
  );

  // Builds the handler for both mail routes, which differ in the recorded kind alone. The client
  // id comes from the query although the routes are POST.
  const emailTo = (kind: 'redefinirSenha' | 'exclusaoConta') =>
    guarded((req) => {
      const record = state.clients.get(req.query.get('clientId') ?? '');
      if (!record) return unknownClient();
      state.sentEmails.push({ kind, to: textOf(record.json.Email) });
      return empty(200);
    });
  router.on('POST', '/v2/cliente/enviaemailsenha', emailTo('redefinirSenha'));
  router.on('POST', '/v2/cliente/send-delition-email', emailTo('exclusaoConta'));

  router.on(
    'GET',
    '/v2/cliente/buscarIntegracao',
    guarded((req) =>
      ok(digits(req.query.get('documento')) === INTEGRATION_DOCUMENT ? integrationCustomer() : null),
    ),
  );

  router.on(
    'GET',
    '/v2/cliente/validarSenha',
    guarded((req) => {
      const encrypted = req.query.get('senhaIntegracaoCripto');
      const typed = req.query.get('senhaDigitada');
      if (!encrypted || !typed) return invalid(400, 'Informe as duas senhas.');
      // The stored form is the digest behind a "sha256:" prefix. A mismatch answers false, not an
      // error.
      return ok(encrypted === `sha256:${passwordDigest(typed)}`);
    }),
  );

  router.on(
    'GET',
    '/v1/clientToken/getLast/:clientId/:type',
    guarded((req) => {
      if (!state.clients.has(req.params.clientId)) return unknownClient();
      // "2" passes; "abc" becomes NaN and "1.5" is no integer, so both give 400.
      const type = Number(req.params.type);
      if (!Number.isInteger(type)) return invalid(400, 'Tipo de token inválido.');
      // Every call issues a fresh token instead of looking up an earlier one. The stored copy also
      // carries the client id, which the answer leaves out.
      const token: Json = {
        Token: randomUUID(),
        ValidityDays: 1,
        CreatedAt: now(),
        TipoToken: type,
        Utilizado: false,
        IsExpired: false,
      };
      state.clientTokens.push({ ...token, ClienteId: req.params.clientId });
      return ok(token);
    }),
  );
}
