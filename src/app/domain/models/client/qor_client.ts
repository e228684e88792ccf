import { action, computed, makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { DeviceInfo, type DeviceData } from '../../../core/utils/device_info';
import { BoxObject } from '../../../data/box/box_object';
import type { IClientService } from '../../services/client/i_client_service';
import type { IFirebaseMessagingService } from '../../services/firebase_messaging/i_firebase_messaging_service';
import type { IStoreService } from '../../services/store/i_store_service';
import { QORApplication } from '../application/qor_application';
import { Exception, ViolationException } from '../exceptions';
import { FavoriteStore } from '../favorite_store/favorite_store';
import {
  optBool,
  optList,
  optMap,
  optString,
  reqBool,
  reqInt,
  reqString,
  type JsonMap,
} from '../json/json_read';
import { textForm } from '../text_form';
import { DeletionToken } from './deletion_token';
import { lenientDate, strictDate, utcText } from './json_dates';
import { QORAccess } from './qor_access';
import { QORAddress } from './qor_address';
import { QORDevice } from './qor_device';
import { QORPushCredential } from './qor_push_credential';
import { QORTopic } from './qor_topic';
import { TypeDocument } from './type_document';

/** The back end's answer for a client it does not hold. */
export const ALL_ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** A client id the back end knows: neither empty nor the all-zero id. */
export function isRegisteredId(id: string | null | undefined): boolean {
  return !!id && id !== ALL_ZERO_ID;
}

/**
 * The password as the back end's answer carried it, per client. Only this form may reach
 * the device; a password the shopper typed never does.
 */
const backendSenha = new WeakMap<QORClient, string>();

/** Marks the client's current `senha` as the back end's stored form (read from an answer or the device). */
export function markSenhaAsStored(client: QORClient): void {
  if (client.senha === null) backendSenha.delete(client);
  else backendSenha.set(client, client.senha);
}

/** The `senha` that may be written to the device: the back end's form, never a typed password. */
export function storableSenha(client: QORClient): string | null {
  return client.senha !== null && backendSenha.get(client) === client.senha ? client.senha : null;
}

/** The shopper's account record, as the account API serves it and the box "user" keeps it. */
export class QORClient extends BoxObject {
  /** The name log entries give this record (class names do not survive minification). */
  static readonly typeName = 'QORClient';

  id = '';
  document: string | null = '';
  documentoTratado: string | null = '';
  /** Not sent by the account API when absent: the JSON form then says CPF. */
  tipoDocumento: TypeDocument | null = null;
  dataNascimento: DateTime | null = null;
  primeiroNome: string | null = '';
  sobrenome: string | null = '';
  sexo: string | null = null;
  email: string | null = '';
  telefoneCelular: string | null = null;
  telefoneResidencial: string | null = null;
  address: QORAddress = new QORAddress();
  /** Plain, not observable. */
  credenciaisPush: QORPushCredential[] | null = [];
  topics: QORTopic[] | null = [];
  fotoUrl: string | null = null;
  facebookID: string | null = null;
  googleId: string | null = null;
  appleId: string | null = null;
  aceitaComunicacao: boolean | null = true;
  aceitaRegulamento: boolean | null = false;
  aceitaPrivacidade: boolean | null = false;
  idExterno: string | null = null;
  /** As typed on a form, or as the back end returned it; only the latter is ever stored. */
  senha: string | null = null;
  app: QORApplication | null = null;
  acessouApp: boolean | null = true;
  origemCadastro: string | null = null;
  aceitaComunicacaoSMS: boolean | null = true;
  ativo: boolean | null = null;
  dataCadastro: DateTime | null = null;
  dataAtualizacao: DateTime | null = null;
  ultimoAcesso: QORAccess | null = null;
  devices: QORDevice[] = [];
  enviouWelcomePush: boolean | null = null;
  favoriteStore: FavoriteStore | null = null;
  isExtenal: boolean | null = null;
  delition: DeletionToken | null = null;
  confirmUser: boolean | null = null;
  useMockData: boolean | null = null;

  constructor() {
    super();
    makeObservable<QORClient>(
      this,
      {
        id: observable,
        document: observable,
        documentoTratado: observable,
        tipoDocumento: observable.ref,
        dataNascimento: observable.ref,
        primeiroNome: observable,
        sobrenome: observable,
        sexo: observable,
        email: observable,
        telefoneCelular: observable,
        telefoneResidencial: observable,
        address: observable.ref,
        topics: observable.ref,
        fotoUrl: observable,
        facebookID: observable,
        googleId: observable,
        appleId: observable,
        aceitaComunicacao: observable,
        aceitaRegulamento: observable,
        aceitaPrivacidade: observable,
        idExterno: observable,
        senha: observable,
        app: observable.ref,
        acessouApp: observable,
        origemCadastro: observable,
        aceitaComunicacaoSMS: observable,
        ativo: observable,
        dataCadastro: observable.ref,
        dataAtualizacao: observable.ref,
        ultimoAcesso: observable.ref,
        devices: observable.ref,
        enviouWelcomePush: observable,
        favoriteStore: observable.ref,
        isExtenal: observable,
        delition: observable.ref,
        confirmUser: observable,
        useMockData: observable,
        nomeCompleto: computed,
        hasSocialAccess: computed,
        needsToUpdateEmail: computed,
        isRegistered: computed,
        setName: action('QORClientBase.setName'),
        update: action('QORClientBase.update'),
        updateFavoriteStoreCode: action('QORClientBase.updateFavoriteStoreCode'),
      },
      { name: 'QORClientBase' },
    );
  }

  // ---- derived values ----

  get nomeCompleto(): string {
    return `${(this.primeiroNome ?? '').trim()} ${(this.sobrenome ?? '').trim()}`;
  }

  get hasSocialAccess(): boolean {
    return [this.facebookID, this.appleId, this.googleId].some((id) => !!id);
  }

  /** A registered client whose e-mail is present but empty must bring it up to date. */
  get needsToUpdateEmail(): boolean {
    return this.isRegistered && this.email === '';
  }

  get isRegistered(): boolean {
    return isRegisteredId(this.id);
  }

  // ---- names ----

  /** Everything before the first blank. */
  static getFirstName(name?: string | null): string {
    if (!name) return '';
    return name.split(' ')[0];
  }

  /** Everything after the first blank; runs of blanks inside stay. */
  static getLastName(name?: string | null): string {
    if (!name) return '';
    return name.split(' ').slice(1).join(' ');
  }

  /** An absent or empty name changes nothing. */
  setName(name?: string | null): void {
    if (!name) return;
    this.primeiroNome = QORClient.getFirstName(name);
    this.sobrenome = QORClient.getLastName(name);
  }

  // ---- JSON ----

  /** The account API's form; an absent map gives a client with the initial values. */
  static fromJson(json?: JsonMap | null): QORClient {
    const client = new QORClient();
    if (json == null) return client;
    client.id = reqString(json, 'Id');
    client.document = optString(json, 'Documento');
    client.documentoTratado = optString(json, 'DocumentoTratado');
    client.tipoDocumento = readTypeDocument(json);
    client.dataNascimento = lenientDate(json, 'DataNascimento');
    client.primeiroNome = optString(json, 'PrimeiroNome') ?? '';
    client.sobrenome = optString(json, 'Sobrenome') ?? '';
    client.sexo = optString(json, 'Sexo');
    client.email = optString(json, 'Email');
    client.telefoneCelular = optString(json, 'TelefoneCelular');
    client.telefoneResidencial = optString(json, 'TelefoneResidencial');
    client.address = QORAddress.fromJson(optMap(json, 'Endereco'));
    client.credenciaisPush = QORPushCredential.listFromJson(optList(json, 'CredenciaisPush'));
    client.topics = QORTopic.listFromJson(optList(json, 'Topicos'));
    client.fotoUrl = optString(json, 'FotoUrl');
    client.facebookID = optString(json, 'FacebookID');
    client.googleId = optString(json, 'GoogleId');
    client.appleId = optString(json, 'AppleId');
    client.aceitaComunicacao = optBool(json, 'AceitaComunicacao');
    client.aceitaRegulamento = optBool(json, 'AceitaRegulamento');
    client.aceitaPrivacidade = optBool(json, 'AceitaPrivacidade');
    client.idExterno = optString(json, 'IdExterno');
    client.senha = optString(json, 'Senha');
    markSenhaAsStored(client);
    client.app = QORApplication.fromJson(optMap(json, 'App'));
    // "AcessouApp" is not read: the initial true stays.
    client.origemCadastro = optString(json, 'OrigemCadastro');
    client.aceitaComunicacaoSMS = optBool(json, 'AceitaComunicacaoSMS');
    client.ativo = optBool(json, 'Ativo');
    client.dataCadastro = strictDate(json, 'DataCadastro');
    client.dataAtualizacao = strictDate(json, 'DataAtualizacao');
    client.ultimoAcesso = QORAccess.fromJson(optMap(json, 'UltimoAcesso'));
    client.devices = QORDevice.listFromJson(optList(json, 'Devices'));
    client.enviouWelcomePush = optBool(json, 'EnviouWelcomePush');
    client.favoriteStore = FavoriteStore.fromJson(optMap(json, 'LojaFavorita'));
    client.isExtenal = optBool(json, 'IsExtenal');
    client.delition = DeletionToken.fromJson(optMap(json, 'Delition'));
    client.confirmUser = optBool(json, 'CadastroConfirmado');
    client.useMockData = optBool(json, 'usarDadosMock');
    return client;
  }

  /** Facebook Login's user data: an unregistered client. */
  static fromFacebookJson(json: JsonMap): QORClient {
    const client = new QORClient();
    client.facebookID = optString(json, 'id');
    client.email = optString(json, 'email');
    const name = optString(json, 'name');
    client.primeiroNome = QORClient.getFirstName(name);
    client.sobrenome = QORClient.getLastName(name);
    return client;
  }

  /** Google's user information: an unregistered client, refused when the e-mail is not verified. */
  static fromGoogleJson(json: JsonMap): QORClient {
    const client = new QORClient();
    client.googleId = optString(json, 'id');
    client.email = optString(json, 'email');
    client.primeiroNome = optString(json, 'given_name');
    client.sobrenome = optString(json, 'family_name');
    if (!reqBool(json, 'verified_email')) {
      throw new ViolationException(
        'Google Email is not verifield.',
        client.email,
        client.googleId,
        new Exception(),
      );
    }
    return client;
  }

  /** The 40 members in the account API's order. */
  toJson(): JsonMap {
    return {
      Id: this.id,
      Documento: this.document,
      DocumentoTratado: this.documentoTratado,
      TipoDocumento: (this.tipoDocumento ?? TypeDocument.cpf).number,
      DataNascimento: utcText(this.dataNascimento),
      PrimeiroNome: this.primeiroNome,
      Sobrenome: this.sobrenome,
      Sexo: this.sexo,
      Email: this.email,
      TelefoneCelular: this.telefoneCelular,
      TelefoneResidencial: this.telefoneResidencial,
      Endereco: this.address.toJson(),
      CredenciaisPush: this.credenciaisPush?.map((c) => c.toJson()) ?? null,
      Topicos: this.topics?.map((t) => t.toJson()) ?? null,
      FotoUrl: this.fotoUrl,
      FacebookID: this.facebookID,
      GoogleId: this.googleId,
      AppleId: this.appleId,
      AceitaComunicacao: this.aceitaComunicacao,
      AceitaRegulamento: this.aceitaRegulamento,
      AceitaPrivacidade: this.aceitaPrivacidade,
      IdExterno: this.idExterno,
      Senha: this.senha,
      NomeCompleto: this.nomeCompleto,
      App: this.app?.toJson() ?? null,
      AcessouApp: this.acessouApp,
      OrigemCadastro: this.origemCadastro,
      AceitaComunicacaoSMS: this.aceitaComunicacaoSMS,
      Ativo: this.ativo,
      DataCadastro: utcText(this.dataCadastro),
      DataAtualizacao: utcText(this.dataAtualizacao),
      UltimoAcesso: this.ultimoAcesso?.toJson() ?? null,
      Devices: this.devices.map((d) => d.toJson()),
      EnviouWelcomePush: this.enviouWelcomePush,
      LojaFavorita: this.favoriteStore?.toJson() ?? null,
      IsExtenal: this.isExtenal,
      Delition: this.delition?.toJson() ?? null,
      SenhaCriptografada: true,
      CadastroConfirmado: this.confirmUser,
      usarDadosMock: this.useMockData,
    };
  }

  // ---- operations ----

  /**
   * Registers a fresh push token for this device: this device's older credentials go,
   * the new one is appended and returned. Nothing changes when either wait fails.
   */
  async createNewCredential(
    messaging: IFirebaseMessagingService,
    deviceInformation: () => Promise<DeviceData> = () => DeviceInfo.getDeviceInformation(),
  ): Promise<QORPushCredential> {
    const token = await messaging.refreshToken();
    const device = await deviceInformation();
    const credential = new QORPushCredential({
      registrationId: token,
      platform: 0,
      registrationDate: DateTime.now(),
      deviceId: device.id,
    });
    // A record stored without the list gets a new one rather than a failure.
    const list = (this.credenciaisPush ??= []);
    for (let i = list.length - 1; i >= 0; i--) {
      if ((list[i].deviceId ?? null) === credential.deviceId) list.splice(i, 1);
    }
    list.push(credential);
    return credential;
  }

  /**
   * Takes every field of the source but `id` and `tipoDocumento`, sharing its nested
   * objects, stamps the update date and saves this client in its box.
   */
  async update(source?: QORClient | null): Promise<void> {
    if (!source) return;
    this.document = source.document;
    this.documentoTratado = source.documentoTratado;
    this.dataNascimento = source.dataNascimento;
    this.primeiroNome = source.primeiroNome;
    this.sobrenome = source.sobrenome;
    this.sexo = source.sexo;
    this.email = source.email;
    this.telefoneCelular = source.telefoneCelular;
    this.telefoneResidencial = source.telefoneResidencial;
    this.address = source.address;
    this.credenciaisPush = source.credenciaisPush;
    this.topics = source.topics;
    this.fotoUrl = source.fotoUrl;
    this.facebookID = source.facebookID;
    this.googleId = source.googleId;
    this.appleId = source.appleId;
    this.aceitaComunicacao = source.aceitaComunicacao;
    this.aceitaRegulamento = source.aceitaRegulamento;
    this.aceitaPrivacidade = source.aceitaPrivacidade;
    this.idExterno = source.idExterno;
    this.senha = source.senha;
    const stored = backendSenha.get(source);
    if (stored === undefined) backendSenha.delete(this);
    else backendSenha.set(this, stored);
    this.app = source.app;
    this.acessouApp = source.acessouApp;
    this.origemCadastro = source.origemCadastro;
    this.aceitaComunicacaoSMS = source.aceitaComunicacaoSMS;
    this.ativo = source.ativo;
    this.dataCadastro = source.dataCadastro;
    this.dataAtualizacao = DateTime.now();
    this.ultimoAcesso = source.ultimoAcesso;
    this.devices = source.devices;
    this.enviouWelcomePush = source.enviouWelcomePush;
    this.favoriteStore = source.favoriteStore;
    this.isExtenal = source.isExtenal;
    this.delition = source.delition;
    this.confirmUser = source.confirmUser;
    this.useMockData = source.useMockData;
    await this.save();
  }

  /** Refreshes the favourite store's code from the store service, when it has a code at all. */
  async updateFavoriteStoreCode(storeService: IStoreService): Promise<void> {
    const favorite = this.favoriteStore;
    // A favourite store without an id (empty or all-zero) is no store: there is nothing to look up.
    if (!favorite || favorite.code === null || !isRegisteredId(favorite.id)) return;
    const store = await storeService.getById(favorite.id);
    if (!store) return;
    setFavoriteCode(favorite, FavoriteStore.codeOf(store));
  }

  /** Whether this client's e-mail address already belongs to another client of the application. */
  async checkIfEmailExistis(applicationId: string, clientService: IClientService): Promise<boolean> {
    if (!this.email) return false;
    const other = await clientService.identifyClient(this.email, applicationId);
    return isRegisteredId(other.id) && other.id !== this.id;
  }

  /** Diagnostics only: the password and the push credentials have no line, the application is named only. */
  override toString(): string {
    return textForm([
      ['id', this.id],
      ['document', this.document],
      ['documentoTratado', this.documentoTratado],
      ['tipoDocumento', this.tipoDocumento],
      ['dataNascimento', this.dataNascimento],
      ['primeiroNome', this.primeiroNome],
      ['sobrenome', this.sobrenome],
      ['sexo', this.sexo],
      ['email', this.email],
      ['telefoneCelular', this.telefoneCelular],
      ['telefoneResidencial', this.telefoneResidencial],
      ['address', this.address],
      ['topics', this.topics],
      ['fotoUrl', this.fotoUrl],
      ['facebookID', this.facebookID],
      ['googleId', this.googleId],
      ['appleId', this.appleId],
      ['aceitaComunicacao', this.aceitaComunicacao],
      ['aceitaRegulamento', this.aceitaRegulamento],
      ['aceitaPrivacidade', this.aceitaPrivacidade],
      ['idExterno', this.idExterno],
      ['app', this.app?.namedOnly() ?? null],
      ['acessouApp', this.acessouApp],
      ['origemCadastro', this.origemCadastro],
      ['aceitaComunicacaoSMS', this.aceitaComunicacaoSMS],
      ['ativo', this.ativo],
      ['dataCadastro', this.dataCadastro],
      ['dataAtualizacao', this.dataAtualizacao],
      ['ultimoAcesso', this.ultimoAcesso],
      ['devices', this.devices],
      ['enviouWelcomePush', this.enviouWelcomePush],
      ['favoriteStore', this.favoriteStore],
      ['isExtenal', this.isExtenal],
      ['delition', this.delition],
      ['confirmUser', this.confirmUser],
      ['useMockData', this.useMockData],
      ['hasSocialAccess', this.hasSocialAccess],
      ['nomeCompleto', this.nomeCompleto],
      ['needsToUpdateEmail', this.needsToUpdateEmail],
    ]);
  }
}

const setFavoriteCode = action(
  'QORClientBase.updateFavoriteStoreCode',
  (favorite: FavoriteStore, code: string) => {
    favorite.code = code;
  },
);

function readTypeDocument(json: JsonMap): TypeDocument {
  const number = reqInt(json, 'TipoDocumento');
  const type = TypeDocument.fromNumber(number);
  if (!type) throw new TypeError(`"TipoDocumento": expected 1 to 4, got ${number}`);
  return type;
}
