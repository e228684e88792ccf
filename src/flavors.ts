/** An edition of the app compiled into the build; its name is also its asset folder. */
export class Flavor {
  static readonly demo = new Flavor('demo');
  static readonly orvel = new Flavor('orvel');
  static readonly habru = new Flavor('habru');
  static readonly wenzo = new Flavor('wenzo');
  static readonly tovira = new Flavor('tovira');

  static readonly values: readonly Flavor[] = [
    Flavor.demo,
    Flavor.orvel,
    Flavor.habru,
    Flavor.wenzo,
    Flavor.tovira,
  ];

  private constructor(readonly name: string) {}

  toString(): string {
    return `Flavor.${this.name}`;
  }
}

/** The current edition: set once by the start-up routine, before anything reads it. */
export const F: { current: Flavor | undefined; readonly name: string } = {
  current: undefined,
  /** The current edition's name, or "" while none is set. */
  get name(): string {
    return this.current?.name ?? '';
  },
};
