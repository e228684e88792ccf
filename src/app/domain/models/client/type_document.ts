/** The kind of document a client registered with; numbered 1 to 4 on the wire. */
export class TypeDocument {
  static readonly cpf = new TypeDocument(0, 'cpf');
  static readonly cnpj = new TypeDocument(1, 'cnpj');
  static readonly outros = new TypeDocument(2, 'outros');
  static readonly email = new TypeDocument(3, 'email');

  static readonly values: readonly TypeDocument[] = [
    TypeDocument.cpf,
    TypeDocument.cnpj,
    TypeDocument.outros,
    TypeDocument.email,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The number the account API uses: position plus one. */
  get number(): number {
    return this.index + 1;
  }

  /** The member for a wire number, or undefined when it is not 1 to 4. */
  static fromNumber(value: number): TypeDocument | undefined {
    return Number.isInteger(value) ? TypeDocument.values[value - 1] : undefined;
  }

  toString(): string {
    return `TypeDocument.${this.name}`;
  }
}
