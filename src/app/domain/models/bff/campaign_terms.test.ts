/*
 * Exercises the acceptance records of the three campaign kinds, and the exception they raise,
 * through a made-up client. The profile helper starts from a complete client, and a case overrides
 * just the parts it wants to break. Construction and naming run once per class; the validation
 * cases use one class per group, since the three inherit the same validateClientFields from
 * campaignTermsRecord. The last group covers the exception's JSON form, which the logger must
 * reproduce.
 */
import { getDebugName } from 'mobx';
import { describe, expect, it } from 'vitest';
import { QORAddress } from '../client/qor_address';
import { QORClient } from '../client/qor_client';
import { RequiredFieldsException } from '../exceptions/required_fields_exception';
import { Logger } from '../../logs/logger';
import { QORCashbackTerms } from './cashback/qor_cashback_terms';
import { QORInstantPrizeTerms } from './instant_prizes/qor_instant_prize_terms';
import { QORLuckyNumberTerms } from './luck_number/qor_lucky_number_terms';

interface Profile {
  document?: string | null;
  first?: string | null;
  last?: string | null;
  email?: string | null;
  mobile?: string | null;
  address?: Partial<QORAddress>;
}

const fullAddress = {
  logradouro: 'Rua Augusta',
  numero: '1200',
  cidade: 'São Paulo',
  estado: 'SP',
  cep: '01304-001',
  bairro: 'Consolação',
  complemento: 'Apto 12',
};

/**
 * An omitted part takes the valid default, while null or an empty text is passed on as given. That
 * difference matters: an empty mobile is reported as 'Celular', a null one as 'Celular inválido'.
 */
function client(p: Profile = {}): QORClient {
  const c = new QORClient();
  c.document = p.document === undefined ? '52998224725' : p.document;
  c.primeiroNome = p.first === undefined ? 'Ana' : p.first;
  c.sobrenome = p.last === undefined ? 'Souza' : p.last;
  c.email = p.email === undefined ? 'ana@example.com' : p.email;
  c.telefoneCelular = p.mobile === undefined ? '11987654321' : p.mobile;
  // Later sources win, so { numero: '' } blanks the number and keeps the other parts; an undefined
  // p.address adds nothing.
  c.address = Object.assign(new QORAddress(), fullAddress, p.address);
  return c;
}

/**
 * Hands back the raised error so that a test can look at its fields as well as its class.
 */
const failure = (build: () => unknown) => {
  try {
    build();
  } catch (error) {
    return error;
  }
  // Stands outside the try, otherwise the catch would return this error as if build had raised it.
  throw new Error('nothing was raised');
};

const families = [
  ['QORCashbackTerms', QORCashbackTerms, 'QORCashbackTermsBase'],
  ['QORLuckyNumberTerms', QORLuckyNumberTerms, 'QORLuckyNumberTermsBase'],
  ['QORInstantPrizeTerms', QORInstantPrizeTerms, 'QORInstantPrizeTermsBase'],
] as const;

describe.each(families)('%s', (_, Terms, baseName) => {
  it('is built from a complete profile, with the masked mobile number and the address as one line', () => {
    const terms = Terms.fromClient(client(), '15');
    expect(terms).toBeInstanceOf(Terms);
    expect(terms.toJson()).toEqual({
      campaignId: '15',
      codParticipant: '52998224725',
      name: 'Ana Souza',
      email: 'ana@example.com',
      phoneNumber: '11 98765-4321',
      address: 'Rua Augusta, 1200, São Paulo - SP, CEP: 01304-001,Apto 12',
    });
    // toEqual ignores key order, so the order of TERMS_FIELDS needs its own check.
    expect(Object.keys(terms.toJson())).toEqual([
      'campaignId',
      'codParticipant',
      'name',
      'email',
      'phoneNumber',
      'address',
    ]);
    // The expected text ends with a line break and four spaces, which belong to the text form.
    expect(String(terms)).toBe(
      'campaignId: 15,\ncodParticipant: 52998224725,\nname: Ana Souza,\nemail: ana@example.com,\n' +
        'phoneNumber: 11 98765-4321,\naddress: Rua Augusta, 1200, São Paulo - SP, CEP: 01304-001,Apto 12\n    ',
    );
  });

  it('names its observables after its base', () => {
    const terms = new Terms();
    expect(getDebugName(terms, 'address')).toBe(`${baseName}.address`);
    expect(Object.values(terms.toJson())).toEqual(['', '', '', '', '', '']);
  });
});

describe('profile validation', () => {
  // Labels come in the order validateClientFields tests the parts, and one failure doesn't stop
  // the later tests. A null mobile is masked as an empty text and fails the pattern; '1198765432'
  // is one digit short, so its last group has three digits instead of four.
  it.each<[string, Profile, string[]]>([
    [
      'nothing filled in',
      { document: '', first: '', last: '', email: '', mobile: '', address: { cep: '' } },
      ['Documento', 'Nome', 'Email', 'Celular', 'Endereço'],
    ],
    ['an absent document and e-mail', { document: null, email: null }, ['Documento', 'Email']],
    ['names of blanks only', { first: '  ', last: null }, ['Nome']],
    ['an absent mobile number', { mobile: null }, ['Celular inválido']],
    ['a fixed-line number', { mobile: '1133334444' }, ['Celular inválido']],
    ['a short mobile number', { mobile: '1198765432' }, ['Celular inválido']],
    ['an address without street number', { address: { numero: '' } }, ['Endereço']],
    ['an address without state', { address: { estado: '' } }, ['Endereço']],
  ])('with %s lists %j', (_, profile, labels) => {
    const error = failure(() => QORLuckyNumberTerms.fromClient(client(profile), '1'));
    expect(error).toBeInstanceOf(RequiredFieldsException);
    expect((error as RequiredFieldsException).fields).toEqual(labels);
  });

  // toMatchObject compares just the listed keys, so the empty expectation for the district only
  // proves that no exception is raised. 'Ana ' keeps its trailing blank because the name is
  // trimmed for the emptiness test alone.
  it.each<[string, Profile, Partial<Record<string, string>>]>([
    ['a first name only', { last: '' }, { name: 'Ana ' }],
    [
      'no complement',
      { address: { complemento: null } },
      { address: 'Rua Augusta, 1200, São Paulo - SP, CEP: 01304-001,' },
    ],
    ['an empty district', { address: { bairro: '' } }, {}],
    ['a formatted mobile number', { mobile: '(11) 98765-4321' }, { phoneNumber: '11 98765-4321' }],
  ])('accepts %s', (_, profile, expected) => {
    const terms = QORInstantPrizeTerms.fromClient(client(profile), '2');
    expect(terms.toJson()).toMatchObject(expected);
  });

  it('keeps the formatted text of an invalid mobile number', () => {
    // The half-filled record is the caller's to drop; its number shows what the mask made of the input.
    const terms = new QORCashbackTerms();
    // Called on an existing record because fromClient would raise before returning one. The masked
    // number is stored before the pattern test, and the exception comes after the last check, so
    // the digits remain grouped as 11, 33334 and 444.
    expect(() => terms.validateClientFields(client({ mobile: '1133334444' }))).toThrow(
      RequiredFieldsException,
    );
    expect(terms.phoneNumber).toBe('11 33334-444');
  });
});

describe('RequiredFieldsException', () => {
  it('gives the event log its empty message, the inner failure and the labels', () => {
    const error = new RequiredFieldsException(['Email', 'Endereço']);
    expect(error.toJson()).toEqual({ message: '', inner: 'Exception', fields: ['Email', 'Endereço'] });
    // Key order is checked apart, as toEqual does not see it.
    expect(Object.keys(error.toJson())).toEqual(['message', 'inner', 'fields']);
    expect(Logger.convertToJson(error)).toEqual(error.toJson());
  });
});
