/*
 * Supplies the demo member accounts and one web shop customer, together with the ids, documents
 * and passwords that identify them. An account starts from a blank form holding the full set of
 * members, is overlaid with the shopper's own fields, and is then completed with values derived
 * from them. The password digest is kept beside the form in the record, so the form itself can be
 * sent out without it. The web shop customer has a different, flat shape and does not pass through
 * these steps.
 */
import { createHash } from 'node:crypto';
import { daysFrom, isoUtc } from './dates';
import { DEMO_APPLICATION_ID } from './offers';

export const ALL_ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** Identities the demo social sign-ins answer with; the demo shopper is linked to them. */
export const DEMO_SOCIAL_IDS = {
  google: 'demo-google-108273645',
  facebook: 'demo-facebook-10158273645',
  apple: 'demo-apple-001827.3645',
};

export const DEMO_PASSWORD = 'Demo@1234';

/** Passwords are kept as digests only. */
export const passwordDigest = (password: string): string =>
  createHash('sha256').update(password, 'utf8').digest('hex');

export interface ClientRecord {
  /** The account API's JSON form, without the password. */
  json: Record<string, unknown>;
  /**
   * SHA-256 of the password as 64 lowercase hex digits, or null for a record that holds no
   * password. To compare, digest the entered text with the same function.
   */
  passwordDigest: string | null;
}

/** Every member of the account API's client form, with the values of a blank client. */
export function blankClientJson(id = ''): Record<string, unknown> {
  // A new object per call, including its arrays, so adding a topic or device to one client does
  // not reach another. The full name is a single blank because it is first name, blank, last name
  // with both parts empty.
  return {
    Id: id,
    Documento: '',
    DocumentoTratado: '',
    TipoDocumento: 1,
    DataNascimento: null,
    PrimeiroNome: '',
    Sobrenome: '',
    Sexo: null,
    Email: '',
    TelefoneCelular: null,
    TelefoneResidencial: null,
    Endereco: null,
    CredenciaisPush: [],
    Topicos: [],
    FotoUrl: null,
    FacebookID: null,
    GoogleId: null,
    AppleId: null,
    AceitaComunicacao: true,
    AceitaRegulamento: false,
    AceitaPrivacidade: false,
    IdExterno: null,
    Senha: null,
    NomeCompleto: ' ',
    App: null,
    AcessouApp: true,
    OrigemCadastro: null,
    AceitaComunicacaoSMS: true,
    Ativo: null,
    DataCadastro: null,
    DataAtualizacao: null,
    UltimoAcesso: null,
    Devices: [],
    EnviouWelcomePush: null,
    LojaFavorita: null,
    IsExtenal: null,
    Delition: null,
    SenhaCriptografada: true,
    CadastroConfirmado: null,
    usarDadosMock: null,
  };
}

/**
 * Turns a partial set of fields into a full client form. Fields given by the caller win over the
 * blank values, except the full name, which is overwritten in any case.
 */
function shopper(fields: Record<string, unknown>, now: Date): Record<string, unknown> {
  const json = { ...blankClientJson(), ...fields };
  json.NomeCompleto = `${String(json.PrimeiroNome)} ${String(json.Sobrenome)}`;
  // Fills the date only when it is null or undefined, which the blank form's null is; an empty
  // text would stay. This must run before the App member is set, because that member copies the
  // registration date.
  json.DataCadastro ??= isoUtc(daysFrom(now, -90));
  json.DataAtualizacao ??= isoUtc(daysFrom(now, -1));
  // Registered through the demo chain's app: its promotions and events are looked up by this id.
  json.App ??= { Id: DEMO_APPLICATION_ID, Nome: 'Marvex QOR', DataCadastro: json.DataCadastro };
  return json;
}

export const DEMO_CLIENT_ID = '5f1c2d3e-4b5a-4c6d-8e7f-901a2b3c4d5e';
/** The demo shopper's CPF: the participant code of the campaigns. */
export const DEMO_DOCUMENT = '52998224725';
/**
 * This account has the same password as the confirmed one and differs in its confirmation flag, so
 * both sign-in outcomes can be tried. It has no birth date, sex or social ids; those keep the
 * blank form's null.
 */
export const UNCONFIRMED_CLIENT_ID = '6a2b3c4d-5e6f-4a7b-8c9d-0e1f2a3b4c5d';

export function demoClients(now: Date): ClientRecord[] {
  // Made inside the function so that repeated calls share nothing. The second shopper gets a
  // spread copy with another number and an empty complement, so editing one shopper's address
  // leaves the other's alone.
  const address = {
    Logradouro: 'Rua Augusta',
    Complemento: 'Apto 12',
    Cidade: 'São Paulo',
    Bairro: 'Consolação',
    Numero: '1200',
    Cep: '01304-001',
    Estado: 'SP',
  };
  return [
    {
      json: shopper(
        {
          Id: DEMO_CLIENT_ID,
          Documento: DEMO_DOCUMENT,
          DocumentoTratado: '529.982.247-25',
          DataNascimento: '1990-04-15T00:00:00.000Z',
          PrimeiroNome: 'Ana',
          Sobrenome: 'Demonstração',
          Sexo: 'F',
          Email: 'demo@example.com',
          TelefoneCelular: '11 98765-4321',
          Endereco: address,
          GoogleId: DEMO_SOCIAL_IDS.google,
          FacebookID: DEMO_SOCIAL_IDS.facebook,
          AppleId: DEMO_SOCIAL_IDS.apple,
          AceitaRegulamento: true,
          AceitaPrivacidade: true,
          OrigemCadastro: 'app',
          Ativo: true,
          CadastroConfirmado: true,
        },
        now,
      ),
      passwordDigest: passwordDigest(DEMO_PASSWORD),
    },
    {
      json: shopper(
        {
          Id: UNCONFIRMED_CLIENT_ID,
          Documento: '11144477735',
          DocumentoTratado: '111.444.777-35',
          PrimeiroNome: 'Bruno',
          Sobrenome: 'Pendente',
          Email: 'pendente@example.com',
          TelefoneCelular: '11 91234-5678',
          Endereco: { ...address, Numero: '40', Complemento: '' },
          AceitaRegulamento: true,
          AceitaPrivacidade: true,
          OrigemCadastro: 'app',
          Ativo: true,
          CadastroConfirmado: false,
        },
        now,
      ),
      passwordDigest: passwordDigest(DEMO_PASSWORD),
    },
  ];
}

/** A customer of the chain's web shop who has no account in the app yet. */
export const INTEGRATION_DOCUMENT = '39053344705';
/**
 * Appears in the customer record only as a digest with 'sha256:' in front. Account records hold
 * the bare digest, so the prefix has to be accounted for before the two forms are compared.
 */
export const INTEGRATION_PASSWORD = 'Loja@1234';

export function integrationCustomer(): Record<string, unknown> {
  return {
    document: INTEGRATION_DOCUMENT,
    name: 'Carla Loja Virtual',
    email: 'carla@example.com',
    phone: '11 3222-1111',
    mobile_phone: '11 97777-6666',
    street: 'Rua Harmonia',
    number: '55',
    complement: null,
    reference: 'Perto da praça',
    neighborhood: 'Vila Madalena',
    city: 'São Paulo',
    postcode: '05435-000',
    region_name: 'São Paulo',
    region_uf: 'SP',
    encrypted_passwd: `sha256:${passwordDigest(INTEGRATION_PASSWORD)}`,
    ecommerce_login_token: null,
    enabled: true,
    envirnment: 'demo',
  };
}
