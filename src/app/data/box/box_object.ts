import type { BoxKey } from './box_key';

/** What a record needs of the box it was read from or stored in. */
export interface BoxHome {
  readonly name: string;
  readonly isOpen: boolean;
  containsKey(key: BoxKey): boolean;
  put(key: BoxKey, value: unknown): Promise<void>;
  delete(key: BoxKey): Promise<void>;
}

interface Placement {
  box: BoxHome;
  key: BoxKey;
}

// Set whenever a box reads or stores an object, so any record knows its key without a base class.
const placements = new WeakMap<object, Placement>();

export function placeInBox(value: unknown, box: BoxHome, key: BoxKey): void {
  if (typeof value === 'object' && value !== null) placements.set(value, { box, key });
}

/** The box and key a record was last read from or stored under, if any. */
export function placementOf(value: unknown): Readonly<Placement> | undefined {
  return typeof value === 'object' && value !== null ? placements.get(value) : undefined;
}

/** A record that can store or remove itself in the box it came from. */
export class BoxObject {
  /** The key under which the record was last read or stored. */
  get key(): BoxKey | undefined {
    return placements.get(this)?.key;
  }

  get box(): BoxHome | undefined {
    return placements.get(this)?.box;
  }

  get isInBox(): boolean {
    const p = placements.get(this);
    return !!p && p.box.isOpen && p.box.containsKey(p.key);
  }

  /** Writes the record again under its key. */
  async save(): Promise<void> {
    const p = placements.get(this);
    if (!p) throw new Error('This object is currently not in a box.');
    await p.box.put(p.key, this);
  }

  /** Removes the record's entry from its box. */
  async delete(): Promise<void> {
    const p = placements.get(this);
    if (!p) return;
    await p.box.delete(p.key);
  }
}
