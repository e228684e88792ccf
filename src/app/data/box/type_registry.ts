import { BoxError, BoxErrors } from './box_error';
import type { TypeAdapter } from './type_adapter';

/** The record types known to one store, in registration order. */
export class TypeRegistry {
  private readonly byTypeId = new Map<number, TypeAdapter<any>>();
  private readonly byClass = new Map<unknown, TypeAdapter<any>>();
  private readonly ordered: TypeAdapter<any>[] = [];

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
    return this.ordered.find((adapter) => value instanceof adapter.type);
  }
}
