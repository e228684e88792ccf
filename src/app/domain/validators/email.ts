const anywhere =
  /[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?)+/i;

/** An e-mail text with a looser validity test: an address found anywhere in it. */
export class Email {
  static readonly typeName = 'Email';
  readonly isValid: boolean;

  constructor(readonly value: string) {
    this.isValid = Email.isValidEmail(value);
  }

  private static isValidEmail(text: string): boolean {
    return text.length > 0 && anywhere.test(text);
  }

  toString(): string {
    return this.value;
  }
}
