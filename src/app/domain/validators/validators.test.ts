/*
 * Pins down the form checks at two levels: the message each field check returns, and the plain
 * true or false of the CPF, e-mail and password rules beneath them. The tables fix the exact
 * Portuguese texts, the order in which the rules are tried and the edge cases of length, blanks
 * and accents. They also keep apart two e-mail tests, a strict one for forms and a looser one that
 * finds an address inside longer text.
 */
import { describe, expect, it } from 'vitest';
import { Email, PasswordValidator, validateCpf, validateEmail, Validators } from './index';

/**
 * The checks report acceptance as undefined; the name keeps the tables readable.
 */
const fits = undefined;

describe('Validators', () => {
  // The methods are passed detached from their class, which works because they refer to classes by
  // name and never use `this`.
  it.each([
    ['required', Validators.required, 'O campo obrigatório'],
    ['name', Validators.name, 'Informe o seu nome'],
    ['lastname', Validators.lastname, 'Informe o seu sobrenome'],
    ['email', Validators.email, 'Informe seu Email'],
    ['cpf', Validators.cpf, 'Informe o seu CPF'],
    ['password', Validators.password, 'Informe sua senha'],
    ['shoppingListName', Validators.shoppingListName, 'Informe o nome da lista de compras'],
    ['shoppingListProductName', Validators.shoppingListProductName, 'Informe o nome do produto'],
  ])('%s refuses an absent or empty value', (_, validate, message) => {
    expect(validate(undefined)).toBe(message);
    expect(validate(null)).toBe(message);
    expect(validate('')).toBe(message);
  });

  // Presence is a truthiness test without trimming, so a single blank passes.
  it('counts a blank as present', () => {
    expect(Validators.required(' ')).toBe(fits);
    expect(Validators.name(' ')).toBe(fits);
  });

  // Length is tested first, then lower case, upper case and special character, and the first
  // failure gives the message. Both limits are inclusive: 16 units pass and 17 fail. The emoji
  // counts as two UTF-16 units, which brings its row to 8, and also serves as the special
  // character. Accented letters are outside a-z and A-Z but do count as special.
  it.each([
    ['Abcdef!g', fits],
    ['Ab cdefg', fits],
    ['Abcdefgé', fits],
    ['Abcde!g', 'Informe sua senha'],
    ['Abcdefgh!jklmnop', fits],
    ['Abcdefgh!jklmnopq', 'Informe sua senha'],
    ['abcdefg!', 'A senha deve conter pelo menos uma letra maiuscula'],
    ['ABCDEFG!', 'A senha deve conter pelo menos uma letra minuscula'],
    ['ÁBCDEFG!', 'A senha deve conter pelo menos uma letra minuscula'],
    ['Abcdefg1', 'A senha deve conter pelo menos um caractere especial'],
    ['Abcdefg_', 'A senha deve conter pelo menos um caractere especial'],
    ['Abcdef😀', fits],
  ])('password %j gives %j', (password, message) => {
    expect(Validators.password(password)).toBe(message);
  });

  // The password rule speaks before the blank check. ' Abcdefg' satisfies it, the blank being its
  // special character, and so gets the blank message, while ' abcdefg' is stopped earlier for
  // lacking an upper-case letter.
  it.each([
    ['Abcdef!g', fits],
    ['Ab cdef!g', fits],
    [' Abcdef!g', 'A senha não pode começar nem terminar com espaço.'],
    ['Abcdef!g ', 'A senha não pode começar nem terminar com espaço.'],
    ['\tAbcdef!g', 'A senha não pode começar nem terminar com espaço.'],
    [' Abcdefg', 'A senha não pode começar nem terminar com espaço.'],
    [' abcdefg', 'A senha deve conter pelo menos uma letra maiuscula'],
    ['        ', 'A senha deve conter pelo menos uma letra minuscula'],
    [undefined, 'Informe sua senha'],
  ])('newPassword %j gives %j', (password, message) => {
    expect(Validators.newPassword(password)).toBe(message);
  });

  // Three blanks are not empty, so they get past the first check and fail as an invalid address
  // once trimmed.
  it.each([
    ['ana@mail.com', fits],
    ['   ', 'Informe um Email válido'],
    ['ana@mail', 'Informe um Email válido'],
  ])('email %j gives %j', (email, message) => {
    expect(Validators.email(email)).toBe(message);
  });

  // Both sides are trimmed before comparing, but letter case still matters.
  it.each([
    [' ana@mail.com ', 'ana@mail.com', fits],
    ['ana@mail.com', ' ana@mail.com', fits],
    ['ana@mail.com', 'ANA@mail.com', 'Os Emails não são iguais'],
    ['ana@mail.com', undefined, 'Os Emails não são iguais'],
    ['', 'ana@mail.com', 'Confirme o seu Email'],
  ])('confirmEmail %j against %j gives %j', (value, email, message) => {
    expect(Validators.confirmEmail(value, email)).toBe(message);
  });

  // Unlike the e-mail confirmation, nothing is trimmed here.
  it.each([
    ['Abcdef!g', 'Abcdef!g', fits],
    ['Abcdef!g ', 'Abcdef!g', 'As senhas não são iguais'],
    ['Abcdef!g', undefined, 'As senhas não são iguais'],
    [undefined, 'Abcdef!g', 'Confirme a sua senha'],
  ])('confirmPassword %j against %j gives %j', (value, password, message) => {
    expect(Validators.confirmPassword(value, password)).toBe(message);
  });

  it.each([
    ['529.982.247-25', fits],
    ['52998224725', fits],
    ['529.982.247-26', 'Informe um CPF válido'],
    ['111.111.111-11', 'Informe um CPF válido'],
  ])('cpf %j gives %j', (cpf, message) => {
    expect(Validators.cpf(cpf)).toBe(message);
  });

  // The bracketed number has the right 11 digits and still fails, because the mask is matched
  // against the whole text as typed.
  it.each([
    [undefined, fits],
    ['', fits],
    ['11 98765-4321', fits],
    ['11 88765-4321', 'Numero de celular invalido'],
    ['1198765-4321', 'Numero de celular invalido'],
    ['(11) 98765-4321', 'Numero de celular invalido'],
    ['11 98765-432', 'Numero de celular invalido'],
    [' 11 98765-4321', 'Numero de celular invalido'],
  ])('phoneNumber %j gives %j', (phone, message) => {
    expect(Validators.phoneNumber(phone)).toBe(message);
  });

  it.each([
    [true, fits, fits],
    [false, 'Os Termos de uso é obrigatório!', 'A política de privacidade é obrigatória!'],
    [undefined, 'Os Termos de uso é obrigatório!', 'A política de privacidade é obrigatória!'],
  ])('the consent boxes with %j', (value, terms, privacy) => {
    expect(Validators.termsOfUser(value)).toBe(terms);
    expect(Validators.privacyPolicy(value)).toBe(privacy);
  });
});

// For 529.982.247-25 the weights 10 down to 2 sum to 295, remainder 9 by 11, so the first digit is
// 2. Weights 11 down to 3 give 343, plus 2 * 2 makes 347, remainder 6, so the second is 5. In
// 100.000.037-00 the sums 33 and 44 leave remainder 0, which maps to the digit 0.
describe('validateCpf', () => {
  it.each([
    ['529.982.247-25', true],
    ['111.444.777-35', true],
    ['100.000.037-00', true],
    ['100.000.037-01', false],
    ['111.444.777-53', false],
    ['00000000000', false],
    ['99999999999', false],
    ['5299822472', false],
    ['529982247250', false],
    ['', false],
  ])('%j is %s', (cpf, valid) => {
    expect(validateCpf(cpf)).toBe(valid);
  });
});

// The last part of the domain may have 2 to 4 characters, so "online" is refused, as is a plus
// sign before the @.
describe('validateEmail', () => {
  it.each([
    ['ana.maria-s_1@mail.com.br', true],
    ['  ana@mail.com  ', true],
    ['ana@mail', false],
    ['ana@mail.online', false],
    ['ana+promo@mail.com', false],
    ['Ana@Mail.COM', true],
    ['ana@@mail.com', false],
    ['', false],
  ])('%j is %s', (email, valid) => {
    expect(validateEmail(email)).toBe(valid);
  });
});

describe('PasswordValidator', () => {
  it.each([
    ['é', false, false, true],
    ['_', false, false, false],
    [' ', false, false, true],
    ['aZ', true, true, false],
  ])('%j: lower %s, upper %s, special %s', (text, lower, upper, special) => {
    expect(PasswordValidator.validateWithLowerCaseLetter(text)).toBe(lower);
    expect(PasswordValidator.validateWithUpperCaseLetter(text)).toBe(upper);
    expect(PasswordValidator.validateWithSpecialCharacter(text)).toBe(special);
  });
});

describe('Email', () => {
  it.each([
    ['ana@mail.com', true],
    ['escreva para ANA@MAIL.COM hoje', true],
    ['ana+promo@mail.online', true],
    ['ana@mail', false],
    ['ana@-mail.com', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    const email = new Email(text);
    expect(email.isValid).toBe(valid);
    expect(String(email)).toBe(text);
  });
});
