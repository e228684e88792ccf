import { BoxError, BoxErrors } from './box_error';
import type { TypeAdapter } from './type_adapter';

/** A value to write needs more than the adapters registered so far: the rest are still to load. */
export class AdaptersPending extends Error {
  constructor() {
    super('The record types are still loading.');
    this.name = 'AdaptersPending';
  }
}

/** The record types known to one store, in registration order. */
export class TypeRegistry {
  private readonly byTypeId = new Map<number, TypeAdapter<any>>();
  private readonly byClass = new Map<unknown, TypeAdapter<any>>();
  private readonly ordered: TypeAdapter<any>[] = [];
  /**
   * While part of the store's adapters are still to load, only a value's exact class finds its
   * adapter: the first registered type it is an instance of may be the wrong one.
   */
  pending = false;

  register(adapter: TypeAdapter<any>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > 223) throw new BoxError(BoxErrors.typeIdNotAllowed(id));
    if (this.byTypeId.has(id)) throw new BoxError(BoxErrors.typeIdTaken(id));
    this.byTypeId.set(id, adapter);
    if (!this.byClass.has(adapter.type)) this.byClass.set(adapter.type, adapter);
    this.ordered.push(adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byTypeId.has(typeId);
  }

  forTypeId(typeId: number): TypeAdapter<any> | undefined {
    return this.byTypeId.get(typeId);
  }

  /** The adapter of the value's exact class, else the first registered one it is an instance of. */
  forValue(value: object): TypeAdapter<any> | undefined {
    const exact = this.byClass.get(Object.getPrototypeOf(value)?.constructor);
    if (exact) return exact;
    if (this.pending) throw new AdaptersPending();
    return this.ordered.find((adapter) => value instanceof adapter.type);
  }

  /**
   * Registers the store's whole list, `all`, over the part registered before it: those keep
   * their adapters, and the order becomes the list's.
   */
  complete(all: readonly TypeAdapter<any>[]): void {
    for (const adapter of all) if (!this.byTypeId.has(adapter.typeId)) this.register(adapter);
    const listed = all.map((adapter) => this.byTypeId.get(adapter.typeId)!);
    const others = this.ordered.filter((adapter) => !listed.includes(adapter));
    this.ordered.splice(0, this.ordered.length, ...listed, ...others);
    this.pending = false;
  }
}
