/** A play was asked for while the shopper has none left. */
export class AttemptException extends Error {
  constructor() {
    super('AttemptException');
    this.name = 'AttemptException';
  }
}
