/** What the generated table knows of one class: its name and its static getters by name. */
export interface ClassMirror {
  readonly simpleName: string;
  readonly type: object;
  readonly staticGetters: ReadonlyMap<string, () => unknown>;
}

export class ReflectorNotInitializedError extends Error {
  constructor() {
    super('The reflection table has not been installed yet (run initializeIconNameTable first).');
    this.name = 'ReflectorNotInitializedError';
  }
}

/**
 * Gives classes a look-up of their static members by name, from a table generated at
 * build time (there is no run-time reflection to ask instead). Installed once at start.
 */
export class Reflector {
  private static classes: readonly ClassMirror[] | undefined;

  static install(classes: readonly ClassMirror[]): void {
    Reflector.classes = classes;
  }

  /** The marked classes; fails while no table is installed. */
  static get annotatedClasses(): readonly ClassMirror[] {
    if (!Reflector.classes) throw new ReflectorNotInitializedError();
    return Reflector.classes;
  }

  static canReflectType(type: ClassMirror['type']): boolean {
    return Reflector.annotatedClasses.some((c) => c.type === type);
  }
}
