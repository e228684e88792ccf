import type { QORClient } from '../../domain/models/client/qor_client';
import { AppBoxes } from './app_boxes';
import { readAtOrDrop, replaceOnlyEntry, RepositoryBox } from './repository_box';

/** The signed-in client: the one entry of the box "user". */
export abstract class IClientRepository {
  abstract init(): void;
  abstract getAt(index: number): Promise<QORClient | undefined>;
  abstract add(client: QORClient): Promise<number>;
  abstract clean(): Promise<void>;
  /** Makes `client` the box's one entry, writing it before the old one is dropped. */
  abstract replace(client: QORClient): Promise<void>;
  abstract dispose(): void;
}

export class ClientRepository extends IClientRepository {
  private readonly state: RepositoryBox<QORClient>;

  constructor(boxName: string = AppBoxes.user.name) {
    super();
    this.state = new RepositoryBox<QORClient>(boxName, false);
  }

  init(): void {
    this.state.initOnce();
  }

  async getAt(index: number): Promise<QORClient | undefined> {
    this.state.guard();
    // A box the device cannot open at all holds no client: the start goes on without one.
    const box = await this.state.boxToRead();
    return box && readAtOrDrop(box, index);
  }

  async add(client: QORClient): Promise<number> {
    this.state.guard();
    return (await this.state.box()).add(client);
  }

  async clean(): Promise<void> {
    this.state.guard();
    await (await this.state.box()).clear();
  }

  /** A failed write leaves the previous client cached, never an empty box. */
  async replace(client: QORClient): Promise<void> {
    this.state.guard();
    await replaceOnlyEntry(await this.state.box(), client);
  }

  /** Lives for the whole run: nothing to let go. */
  dispose(): void {}
}
