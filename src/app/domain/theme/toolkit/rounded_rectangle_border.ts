/** A button shape: a rectangle with all four corners rounded at one radius. */
export class RoundedRectangleBorder {
  constructor(readonly borderRadius: number) {
    Object.freeze(this);
  }

  toString(): string {
    return `RoundedRectangleBorder(${this.borderRadius})`;
  }
}
