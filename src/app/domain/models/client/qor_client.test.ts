/*
 * Exercises QORClient through its derived values, its JSON form, the Facebook and Google readers,
 * and the methods that call services. Clients come from client(), which takes partial values, or
 * from fullClientJson for a complete record. Small fakes take the place of the services and give
 * one prepared answer; those for stores and clients also record what they were asked, so a case
 * can prove that no request was made. Most update cases replace save with a spy, while the last
 * one lets it fail.
 */
import { autorun, getDebugName, isObservableProp } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { DeviceData } from '../../../core/utils/device_info';
import { IClientService } from '../../services/client/i_client_service';
import { IFirebaseMessagingService } from '../../services/firebase_messaging/i_firebase_messaging_service';
import { IStoreService } from '../../services/store/i_store_service';
import { ViolationException } from '../exceptions';
import { FavoriteStore } from '../favorite_store/favorite_store';
import type { JsonMap } from '../json/json_read';
import { QORStore } from '../store/qor_store';
import { fullClientJson } from './client_fixtures';
import { QORDevice } from './qor_device';
import { QORPushCredential } from './qor_push_credential';
import { ALL_ZERO_ID, QORClient } from './qor_client';
import { TypeDocument } from './type_document';

/**
 * Assigns the values over a fresh client, so whatever is not named keeps its initial value. No
 * JSON reader is involved, which lets a case hold nulls that fromJson would replace.
 */
function client(values: Partial<QORClient> = {}): QORClient {
  return Object.assign(new QORClient(), values);
}

describe('QORClient record', () => {
  it('starts unregistered with the initial values', () => {
    const c = new QORClient();
    expect(c.isRegistered).toBe(false);
    expect(c.nomeCompleto).toBe(' ');
    expect(c.hasSocialAccess).toBe(false);
    expect(c.needsToUpdateEmail).toBe(false);
    expect([c.aceitaComunicacao, c.aceitaRegulamento, c.aceitaPrivacidade, c.acessouApp]).toEqual([
      true,
      false,
      false,
      true,
    ]);
    expect(c.address.toJson()).toEqual(fullEmptyAddress);
  });

  // Two conditions must meet: the id is a registered one, and the e-mail is present but empty. A
  // null e-mail does not ask for an update.
  it.each([
    ['a registered client with an empty e-mail', { id: 'x1', email: '' }, true],
    ['the same client without any e-mail', { id: 'x1', email: null }, false],
    ['a registered client with an e-mail', { id: 'x1', email: 'a@b.c' }, false],
    ['the all-zero id with an empty e-mail', { id: ALL_ZERO_ID, email: '' }, false],
    ['an empty id with an empty e-mail', { id: '', email: '' }, false],
  ])('needsToUpdateEmail of %s', (_, values, expected) => {
    expect(client(values).needsToUpdateEmail).toBe(expected);
  });

  // Each name is trimmed and the two are joined by one blank, which stays when a name is null:
  // null and 'Souza ' give ' Souza'. A client without names therefore has a single blank as its
  // full name, not an empty text.
  it.each([
    [null, 'Souza ', ' Souza'],
    [' Ana', null, 'Ana '],
    ['  Ana ', ' de Souza ', 'Ana de Souza'],
  ])('nomeCompleto of %j and %j is %j', (primeiroNome, sobrenome, expected) => {
    expect(client({ primeiroNome, sobrenome }).nomeCompleto).toBe(expected);
  });

  // One non-empty id of the three is enough; empty texts count as no access.
  it.each([
    [{ facebookID: '', appleId: '', googleId: '' }, false],
    [{ appleId: 'a' }, true],
    [{ facebookID: 'f' }, true],
    [{ googleId: 'g' }, true],
  ])('hasSocialAccess of %j', (values, expected) => {
    expect(client(values).hasSocialAccess).toBe(expected);
  });

  // The split is at the first blank and nothing is trimmed. ' Ana Souza' has that blank at index
  // 0, so the first name is empty and the rest becomes the surname; 'Ana  Souza' leaves its second
  // blank at the head of the surname.
  it.each([
    ['Ana Maria Souza', 'Ana', 'Maria Souza'],
    ['Ana', 'Ana', ''],
    [' Ana Souza', '', 'Ana Souza'],
    ['Ana  Souza', 'Ana', ' Souza'],
    ['', '', ''],
    [null, '', ''],
  ])('splits %j into %j and %j', (name, first, last) => {
    expect(QORClient.getFirstName(name)).toBe(first);
    expect(QORClient.getLastName(name)).toBe(last);
  });

  // Without a name both held names survive. This differs from a one-word name, which replaces the
  // first name and empties the surname.
  it.each([[''], [null], [undefined]])('setName(%j) keeps the names', (name) => {
    const c = client({ primeiroNome: 'Ana', sobrenome: 'Souza' });
    c.setName(name);
    expect([c.primeiroNome, c.sobrenome]).toEqual(['Ana', 'Souza']);
  });

  it('setName of one word gives an empty surname', () => {
    const c = client({ primeiroNome: 'Ana', sobrenome: 'Souza' });
    c.setName('Bia');
    expect([c.primeiroNome, c.sobrenome]).toEqual(['Bia', '']);
  });

  it('is observable field by field under its base name, except the push credentials', () => {
    const c = new QORClient();
    expect(getDebugName(c, 'email')).toBe('QORClientBase.email');
    expect(getDebugName(c, 'nomeCompleto')).toBe('QORClientBase.nomeCompleto');
    // The list is a plain field, so MobX does not tell observers when it is replaced or extended.
    expect(isObservableProp(c, 'credenciaisPush')).toBe(false);
    expect(isObservableProp(c, 'favoriteStore')).toBe(true);
    const seen: string[] = [];
    // autorun runs once at once and again when something it read changes. The two entries are the
    // initial blank and the value after primeiroNome is set; assigning the credentials adds no
    // third.
    const stop = autorun(() => seen.push(c.nomeCompleto));
    c.primeiroNome = 'Ana';
    c.credenciaisPush = [];
    stop();
    expect(seen).toEqual([' ', 'Ana ']);
  });

  it('never shows the password or the push credentials in its text form', () => {
    const c = QORClient.fromJson(fullClientJson());
    c.senha = 'Typed@123';
    const text = c.toString();
    // The pattern looks for field names as well as held values, so neither a label nor its content
    // may appear in the text.
    expect(text).not.toMatch(/senha|Typed@123|c2VjcmV0|credenciaisPush|tok-a/);
    expect(text.startsWith('id: 6f1c2a9e-1b7d-4c1e-9a52-0d3b8f4e7a10,\ndocument: 52998224725,\n')).toBe(true);
    expect(text).toContain('tipoDocumento: TypeDocument.email,\n');
    expect(
      text.endsWith(
        'hasSocialAccess: true,\nnomeCompleto: Maria da  Silva,\nneedsToUpdateEmail: false\n    ',
      ),
    ).toBe(true);
    expect(new QORClient().toString().endsWith('\n    ')).toBe(true);
  });
});

/**
 * Used by a case further up as well; that works because the case bodies run only after the whole
 * module has been evaluated.
 */
const fullEmptyAddress = {
  Logradouro: '',
  Complemento: '',
  Cidade: '',
  Bairro: '',
  Numero: '',
  Cep: '',
  Estado: '',
};

describe('QORClient JSON form', () => {
  it('reads a full client and writes it back member for member, in order', () => {
    const json = fullClientJson();
    const c = QORClient.fromJson(json);
    expect(c.tipoDocumento).toBe(TypeDocument.email);
    // Dates keep their microseconds, which a JavaScript Date cannot hold. Losing them would break
    // the equality with the original JSON below.
    expect(c.dataAtualizacao?.microsecond).toBe(456);
    expect(c.favoriteStore?.code).toBe('1203');
    expect(c.app?.configuration.itemValue.get('ENABLE_CASHBACK')).toBe(true);
    const written = c.toJson();
    // Key arrays compare in order, so this pins the order of the members, which the deep equality
    // below does not look at.
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(Object.keys(written)).toHaveLength(40);
    // The round trip through text compares the plain values that JSON can carry, not the objects
    // toJson may have returned.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
  });

  it('reads a client with every optional member absent', () => {
    const c = QORClient.fromJson({ Id: 'x1', TipoDocumento: 2, AcessouApp: false });
    expect(c.tipoDocumento).toBe(TypeDocument.cnpj);
    // Absent flags read as null and do not fall back to the initial values: a new client starts
    // with aceitaComunicacao true and aceitaRegulamento false.
    expect([c.document, c.email, c.sexo, c.aceitaComunicacao, c.aceitaRegulamento]).toEqual([
      null,
      null,
      null,
      null,
      null,
    ]);
    // acessouApp is true after reading even though the map says false, so the member's value does
    // not survive a reading.
    expect([c.primeiroNome, c.sobrenome, c.acessouApp]).toEqual(['', '', true]);
    expect(c.address.toJson()).toEqual(fullEmptyAddress);
    expect([c.credenciaisPush, c.topics, c.devices]).toEqual([[], [], []]);
    // An absent nested object becomes an empty one, not null. That holds for the application too,
    // although one that is present without its registration date fails, as the table of failures
    // shows.
    expect(c.app?.toJson()).toEqual({
      Id: null,
      Nome: null,
      DataCadastro: '',
      Configuracao: { ItemValor: {} },
    });
    expect(c.ultimoAcesso?.toJson()).toEqual({ DeviceId: null, DataAcesso: '', AppVersion: null });
    expect(c.delition?.toJson()).toEqual({
      Token: null,
      ValidityDays: null,
      CreatedAt: null,
      IsExpired: null,
    });
    expect(c.favoriteStore?.toJson()).toEqual({ Id: '', Nome: '', Codigo: '' });

    expect(c.toJson()).toMatchObject({
      Id: 'x1',
      TipoDocumento: 2,
      NomeCompleto: ' ',
      AcessouApp: true,
      DataNascimento: null,
      SenhaCriptografada: true,
      Devices: [],
      CredenciaisPush: [],
    });
  });

  // An absent map is not a map with absent members: it gives a new client, whereas an empty "Id"
  // or "TipoDocumento" slot in a given map makes the reading fail.
  it('gives the initial values for an absent map', () => {
    expect(QORClient.fromJson(undefined).toJson()).toEqual(new QORClient().toJson());
  });

  // 1 is the number of TypeDocument.cpf, so a client without a document type comes back as cpf
  // once its written form is read again.
  it('writes an absent document type as 1 and absent lists as null', () => {
    const written = client({ tipoDocumento: null, credenciaisPush: null, topics: null }).toJson();
    expect(written).toMatchObject({ TipoDocumento: 1, CredenciaisPush: null, Topicos: null });
    expect(written.Endereco).toEqual(fullEmptyAddress);
    expect(written.Devices).toEqual([]);
  });

  // The birth date is read leniently. The same text as "DataCadastro" fails the whole reading, as
  // a row below shows.
  it('reads a birth date that is no date as absent', () => {
    const c = QORClient.fromJson({ Id: 'x1', TipoDocumento: 1, DataNascimento: 'ontem' });
    expect(c.dataNascimento).toBeNull();
  });

  // Apart from the rows about "Id" and "TipoDocumento" themselves, each map carries a valid pair
  // of them, so the failure can only come from the member the row names. Null list entries fail
  // too; they are not dropped.
  it.each<[string, JsonMap]>([
    ['no "Id"', { TipoDocumento: 1 }],
    ['a null "Id"', { Id: null, TipoDocumento: 1 }],
    ['a number as "Id"', { Id: 7, TipoDocumento: 1 }],
    ['no "TipoDocumento"', { Id: 'x' }],
    ['"TipoDocumento" 0', { Id: 'x', TipoDocumento: 0 }],
    ['"TipoDocumento" 5', { Id: 'x', TipoDocumento: 5 }],
    ['"TipoDocumento" as text', { Id: 'x', TipoDocumento: '2' }],
    ['a "DataCadastro" that is no date', { Id: 'x', TipoDocumento: 1, DataCadastro: 'ontem' }],
    ['a "DataAtualizacao" that is no date', { Id: 'x', TipoDocumento: 1, DataAtualizacao: '2024-13' }],
    ['a number as "Email"', { Id: 'x', TipoDocumento: 1, Email: 5 }],
    ['a text as "AceitaRegulamento"', { Id: 'x', TipoDocumento: 1, AceitaRegulamento: 'true' }],
    ['a number in the address', { Id: 'x', TipoDocumento: 1, Endereco: { Numero: 10 } }],
    ['a null credential', { Id: 'x', TipoDocumento: 1, CredenciaisPush: [null] }],
    ['a null device', { Id: 'x', TipoDocumento: 1, Devices: [null] }],
    ['a topic without name', { Id: 'x', TipoDocumento: 1, Topicos: [{ Plataforma: 0 }] }],
    [
      'a store code as number',
      { Id: 'x', TipoDocumento: 1, LojaFavorita: { Id: 's', Nome: 'n', Codigo: 12 } },
    ],
    ['a deletion date that is no date', { Id: 'x', TipoDocumento: 1, Delition: { CreatedAt: 'x' } }],
    ['an application without registration date', { Id: 'x', TipoDocumento: 1, App: { Id: 'a' } }],
  ])('fails to read a client with %s', (_, json) => {
    expect(() => QORClient.fromJson(json)).toThrow();
  });

  it('copies through its JSON form, differing only where the form cannot carry a value', () => {
    const source = client({
      id: 'x1',
      tipoDocumento: null,
      primeiroNome: null,
      acessouApp: false,
      topics: null,
      dataCadastro: DateTime.local(2024, 5, 6, 7, 8, 9, 10),
    });
    const copy = QORClient.fromJson(source.toJson());
    expect(copy.tipoDocumento).toBe(TypeDocument.cpf);
    expect(copy.primeiroNome).toBe('');
    expect(copy.acessouApp).toBe(true);
    expect(copy.topics).toEqual([]);
    // The local date is written in UTC and so returns as a UTC date. Only the moment is equal,
    // which is why moments are compared here and not texts.
    expect(copy.dataCadastro?.isUtc).toBe(true);
    expect(copy.dataCadastro?.isAtSameMomentAs(source.dataCadastro!)).toBe(true);
    // The copy owns its address, unlike the target of update, which shares the source's nested
    // objects.
    expect(copy.address).not.toBe(source.address);
    expect(copy.address.toJson()).toEqual(source.address.toJson());
  });
});

describe('QORClient social readers', () => {
  it('reads Facebook user data into an unregistered client', () => {
    const c = QORClient.fromFacebookJson({ id: 'fb-9', email: 'ana@example.com', name: 'Ana Maria Souza' });
    expect([c.id, c.facebookID, c.email, c.primeiroNome, c.sobrenome]).toEqual([
      '',
      'fb-9',
      'ana@example.com',
      'Ana',
      'Maria Souza',
    ]);
    // A one-word name gives an empty surname, and a missing e-mail is accepted and held as null.
    const oneWord = QORClient.fromFacebookJson({ id: 'fb-9', name: 'Ana' });
    expect([oneWord.primeiroNome, oneWord.sobrenome, oneWord.email]).toEqual(['Ana', '', null]);
  });

  it('reads a verified Google account into an unregistered client', () => {
    const c = QORClient.fromGoogleJson({
      id: 'g-9',
      email: 'ana@example.com',
      given_name: 'Ana',
      family_name: null,
      verified_email: true,
    });
    // The null family name stays null here, while the Facebook reader gives an empty text when
    // there is no surname. Code that uses sobrenome has to cope with both.
    expect([c.id, c.googleId, c.email, c.primeiroNome, c.sobrenome]).toEqual([
      '',
      'g-9',
      'ana@example.com',
      'Ana',
      null,
    ]);
  });

  it('refuses a Google account whose e-mail is not verified', () => {
    let error: unknown;
    // Caught by hand because both the class and the JSON form of the error are checked. If nothing
    // were thrown, error would stay undefined and the first expectation would fail.
    try {
      QORClient.fromGoogleJson({ id: 'g-9', email: 'ana@example.com', verified_email: false });
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ViolationException);
    expect((error as ViolationException).toJson()).toEqual({
      message: 'Google Email is not verifield.',
      email: 'ana@example.com',
      externalId: 'g-9',
      inner: 'Exception',
    });
  });

  // Only a real false leads to the refusal above. A missing, null or text flag is a malformed
  // answer and gives a TypeError instead.
  it.each([[{}], [{ verified_email: null }], [{ verified_email: 'true' }]])(
    'fails on a Google answer with %j',
    (extra) => {
      expect(() => QORClient.fromGoogleJson({ id: 'g-9', ...extra })).toThrow(TypeError);
    },
  );
});

/**
 * Answers with the given token, or throws it if it is an Error; as the method is async, the caller
 * sees a rejected promise.
 */
class FakeMessaging extends IFirebaseMessagingService {
  constructor(private readonly token: string | null | Error) {
    super();
  }
  async refreshToken(): Promise<string | null> {
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  async subscribeToTopic(): Promise<void> {}
}

/**
 * Its last argument, 'install-1', is the device id that decides which held credentials are
 * replaced.
 */
const thisDevice = new DeviceData('Pixel 7', '14', 0, 'install-1');
const deviceInformation = async () => thisDevice;

describe('QORClient.createNewCredential', () => {
  it('replaces only this device credentials and appends the new one last', async () => {
    const other = new QORPushCredential({ registrationId: 'o', deviceId: 'other' });
    const c = client({
      credenciaisPush: [
        new QORPushCredential({ registrationId: 'old1', deviceId: 'install-1' }),
        other,
        new QORPushCredential({ registrationId: 'old2', deviceId: 'install-1' }),
      ],
    });
    const list = c.credenciaisPush;
    const before = DateTime.now();
    const credential = await c.createNewCredential(new FakeMessaging('fresh'), deviceInformation);
    // The held array is changed in place and not replaced, so anyone else holding it sees the new
    // credential as well.
    expect(c.credenciaisPush).toBe(list);
    expect(c.credenciaisPush).toEqual([other, credential]);
    expect([credential.registrationId, credential.platform, credential.deviceId]).toEqual([
      'fresh',
      0,
      'install-1',
    ]);
    expect(credential.registrationDate!.isUtc).toBe(false);
    // The time taken before the call serves as a lower bound, so the case does not depend on the
    // exact clock value.
    expect(credential.registrationDate!.isBefore(before)).toBe(false);
  });

  // A credential is added even when the messaging service has no token, so registrationId may be
  // null in the list.
  it('keeps an absent token and starts a list when none is held', async () => {
    const empty = client({ credenciaisPush: [] });
    const credential = await empty.createNewCredential(new FakeMessaging(null), deviceInformation);
    expect(empty.credenciaisPush).toEqual([credential]);
    expect(credential.registrationId).toBeNull();

    const absent = client({ credenciaisPush: null });
    await absent.createNewCredential(new FakeMessaging('t'), deviceInformation);
    expect(absent.credenciaisPush).toHaveLength(1);
  });

  // The token has to be obtained before the old credentials are removed. In the opposite order a
  // failing service would leave the client without its credential for this device.
  it('leaves the list alone when the messaging service fails', async () => {
    const held = new QORPushCredential({ deviceId: 'install-1' });
    const c = client({ credenciaisPush: [held] });
    await expect(
      c.createNewCredential(new FakeMessaging(new Error('no push')), deviceInformation),
    ).rejects.toThrow('no push');
    expect(c.credenciaisPush).toEqual([held]);
  });
});

describe('QORClient.update', () => {
  afterEach(() => vi.restoreAllMocks());

  it('does nothing without a source', async () => {
    const c = client({ email: 'a@b.c' });
    const save = vi.spyOn(c, 'save').mockResolvedValue();
    await c.update(null);
    expect(save).not.toHaveBeenCalled();
    expect(c.dataAtualizacao).toBeNull();
  });

  it('takes every field but id and document type, shares nested objects and saves', async () => {
    const target = client({ id: 'me', tipoDocumento: TypeDocument.email });
    const save = vi.spyOn(target, 'save').mockResolvedValue();
    // The source has its own id, document type and a null update date, so the case can tell which
    // values were copied, which were kept, and that update sets the date itself.
    const source = QORClient.fromJson({
      ...fullClientJson(),
      Id: 'other',
      TipoDocumento: 2,
      DataAtualizacao: null,
    });
    const before = DateTime.now();
    await target.update(source);

    expect(save).toHaveBeenCalledOnce();
    expect(target.id).toBe('me');
    expect(target.tipoDocumento).toBe(TypeDocument.email);
    expect(target.dataAtualizacao!.isBefore(before)).toBe(false);
    // These three are checked apart from the rest because they do not come from the source; the
    // remaining members must equal it.
    const { Id, TipoDocumento, DataAtualizacao, ...rest } = target.toJson();
    const expected = source.toJson();
    expect([Id, TipoDocumento, DataAtualizacao, expected.DataAtualizacao]).toEqual([
      'me',
      4,
      target.dataAtualizacao!.toUtc().toIsoString(),
      null,
    ]);
    // toEqual treats an undefined property like a missing one, so this removes the three members
    // from the expected side.
    expect(rest).toEqual({
      ...expected,
      Id: undefined,
      TipoDocumento: undefined,
      DataAtualizacao: undefined,
    });
    for (const field of [
      'address',
      'credenciaisPush',
      'topics',
      'devices',
      'app',
      'favoriteStore',
      'delition',
    ] as const) {
      expect(target[field]).toBe(source[field]);
    }
    // A device added to the source after the update shows up in the target too. Whoever changes a
    // nested list or object later changes it for both clients.
    source.devices.push(new QORDevice({ id: 'new' }));
    expect(target.devices.map((d) => d.id)).toEqual(['dev-a', 'new']);
  });

  // save is not replaced here and rejects. The copied fields are not rolled back, so a caller that
  // catches the error holds a changed but unsaved client.
  it('keeps the copied fields when the client is in no box', async () => {
    const target = client({ id: 'me' });
    await expect(target.update(client({ email: 'new@b.c' }))).rejects.toThrow();
    expect(target.email).toBe('new@b.c');
  });
});

/**
 * Returns the same store for whatever id is asked and records the ids, which lets the cases
 * distinguish an unchanged code from a request that was never made.
 */
class FakeStoreService extends IStoreService {
  readonly asked: string[] = [];
  constructor(private readonly store: QORStore | null) {
    super();
  }
  async getById(id: string): Promise<QORStore | null> {
    this.asked.push(id);
    return this.store;
  }
  listStores(): Promise<QORStore[]> {
    throw new Error('not used');
  }
}

function storeWithCode(codigo: number | null): QORStore {
  const store = new QORStore();
  store.codigo = codigo;
  return store;
}

function favorite(code: string | null): FavoriteStore {
  const f = FavoriteStore.fromJson({ Id: 'store-1', Nome: 'Centro', Codigo: 'x' });
  // Set after reading, so that a case can also use null and the 'x' above is never seen.
  f.code = code;
  return f;
}

describe('QORClient.updateFavoriteStoreCode', () => {
  // The service is asked even when a code is already held: '77' becomes '0' if the store has none.
  // The store's number is kept as text, so 1203 gives '1203'. A null answer changes nothing, and a
  // null code prevents the request, whereas an empty one does not.
  it.each([
    ['an empty code asks and takes the store code', '', storeWithCode(1203), ['store-1'], '1203'],
    ['a store without code gives "0"', '77', storeWithCode(null), ['store-1'], '0'],
    ['no store answered keeps the code', '77', null, ['store-1'], '77'],
    ['an absent code asks nothing', null, storeWithCode(5), [], null],
  ])('%s', async (_, code, store, asked, expected) => {
    const c = client({ favoriteStore: favorite(code) });
    const service = new FakeStoreService(store);
    await c.updateFavoriteStoreCode(service);
    expect(service.asked).toEqual(asked);
    expect(c.favoriteStore!.code).toBe(expected);
  });

  it('asks nothing without a favourite store', async () => {
    const service = new FakeStoreService(storeWithCode(5));
    await client({ favoriteStore: null }).updateFavoriteStoreCode(service);
    expect(service.asked).toEqual([]);
  });

  // The empty code would otherwise trigger a request, so only the unregistered id can be what
  // stops it here.
  it.each(['', ALL_ZERO_ID])('asks nothing for a favourite store whose id is %j', async (id) => {
    const chosen = favorite('');
    chosen.id = id;
    const service = new FakeStoreService(storeWithCode(5));
    await client({ favoriteStore: chosen }).updateFavoriteStoreCode(service);
    expect(service.asked).toEqual([]);
    expect(chosen.code).toBe('');
  });
});

/**
 * Finds a client with the given id for any value and records each pair of value and application
 * id.
 */
class FakeClientService extends IClientService {
  readonly asked: Array<[string, string]> = [];
  constructor(private readonly answerId: string) {
    super();
  }
  async identifyClient(value: string, applicationId: string): Promise<QORClient> {
    this.asked.push([value, applicationId]);
    return client({ id: this.answerId });
  }
  saveClient(): Promise<QORClient> {
    throw new Error('not used');
  }
  saveFavoriteStore(): Promise<void> {
    throw new Error('not used');
  }
}

describe('QORClient.checkIfEmailExistis', () => {
  // The e-mail counts as taken only if the answer is a registered client other than this one. An
  // unregistered id means nobody was found, and the client's own id means the address is already
  // its own.
  it.each([
    ['the all-zero id', ALL_ZERO_ID, false],
    ['an empty id', '', false],
    ['this client id', 'me', false],
    ['another id', 'someone-else', true],
  ])('answers for %s', async (_, answerId, expected) => {
    const service = new FakeClientService(answerId);
    expect(await client({ id: 'me', email: 'a@b.c' }).checkIfEmailExistis('app-1', service)).toBe(expected);
    expect(service.asked).toEqual([['a@b.c', 'app-1']]);
  });

  // The fake would answer with another client's id, so a request made by mistake would show both
  // in the result and in asked.
  it.each([[''], [null]])('answers false for the e-mail %j without asking', async (email) => {
    const service = new FakeClientService('someone-else');
    expect(await client({ id: 'me', email }).checkIfEmailExistis('app-1', service)).toBe(false);
    expect(service.asked).toEqual([]);
  });
});
