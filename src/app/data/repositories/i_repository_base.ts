import type { BoxKey } from '../box/box_key';
import { RepositoryBox } from './repository_box';

/** A repository over one lazy box of records looked up by key (the campaigns' terms). */
export abstract class IRepositoryBase<T> {
  protected readonly state: RepositoryBox<T>;

  constructor(boxName: string) {
    this.state = new RepositoryBox<T>(boxName, false);
  }

  get boxName(): string {
    return this.state.boxName;
  }

  init(): void {
    this.state.initOnce();
  }

  async get(key: BoxKey): Promise<T | undefined> {
    this.state.guard();
    return (await this.state.box()).get(key);
  }

  /** Stores the record under the key, new or replaced. */
  async update(record: T, key: BoxKey): Promise<number> {
    this.state.guard();
    await (await this.state.box()).put(key, record);
    return 1;
  }
}
