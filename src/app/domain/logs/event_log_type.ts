/** One event type: its name and the numeric code the back end knows it by. */
export class TypeLog {
  constructor(
    readonly name: string,
    readonly evento: number,
  ) {}

  toString(): string {
    return this.name;
  }
}

/** Every event type the app sends. Only the code leaves the app, never the name. */
export class EventLogType {
  static readonly error = new TypeLog('erro', 0);
  static readonly outros = new TypeLog('outros', 1);
  static readonly logou = new TypeLog('logou', 2);
  static readonly criouListaCompra = new TypeLog('criouListaCompra', 5);
  static readonly addProdutoListaCompra = new TypeLog('addProdutoListaCompra', 7);
  static readonly removeuProdutoListaCompra = new TypeLog('removeuProdutoListaCompra', 8);
  static readonly cadastrou = new TypeLog('cadastrou', 12);
  static readonly atualizouCadastro = new TypeLog('atualizouCadastro', 13);
  static readonly abriuPagina = new TypeLog('abriuPagina', 14);
  static readonly executouComando = new TypeLog('executouComando', 15);
  static readonly initializedApp = new TypeLog('iniciouApp', 25);
  static readonly removeuListaCompra = new TypeLog('removeuListaCompra', 32);
  static readonly recebeuPush = new TypeLog('recebeuPush', 33);
  static readonly visualizouFaq = new TypeLog('visualizouFaq', 38);
  static readonly faqRespostaUtil = new TypeLog('faqRespostaUtil', 39);
}
