import type { ApplicationSettings } from '../../domain/models/configuration/application_settings';
import { placementOf } from '../box/box_object';
import { AppBoxes } from './app_boxes';
import { readAtOrDrop, replaceOnlyEntry, RepositoryBox, rewriteInBackground } from './repository_box';

/** The cached application settings: the one entry of the box "app". */
export abstract class IApplicationSettingsRepository {
  abstract init(): void;
  abstract getAt(index: number): Promise<ApplicationSettings | undefined>;
  abstract add(settings: ApplicationSettings): Promise<number>;
  abstract clean(): Promise<void>;
  /** Makes `settings` the box's one entry, writing it before the old one is dropped. */
  abstract replace(settings: ApplicationSettings): Promise<void>;
  abstract dispose(): void;
}

export class ApplicationSettingsRepository extends IApplicationSettingsRepository {
  private readonly state: RepositoryBox<ApplicationSettings>;

  constructor(boxName: string = AppBoxes.app.name) {
    super();
    this.state = new RepositoryBox<ApplicationSettings>(boxName, false);
  }

  init(): void {
    this.state.initOnce();
  }

  async getAt(index: number): Promise<ApplicationSettings | undefined> {
    this.state.guard();
    // A box the device cannot open at all holds no settings: the start goes on without one.
    const box = await this.state.boxToRead();
    return box && readAtOrDrop(box, index);
  }

  /**
   * Settings read from this box are rewritten in place (1, without waiting for the write);
   * others are added under a new key.
   */
  async add(settings: ApplicationSettings): Promise<number> {
    this.state.guard();
    const box = await this.state.box();
    const home = placementOf(settings);
    if (home && home.box.name === box.name && box.containsKey(home.key)) {
      rewriteInBackground(box, home.key, settings);
      return 1;
    }
    return box.add(settings);
  }

  async clean(): Promise<void> {
    this.state.guard();
    await (await this.state.box()).clear();
  }

  /** A failed write leaves the previous settings in place, never an empty box. */
  async replace(settings: ApplicationSettings): Promise<void> {
    this.state.guard();
    await replaceOnlyEntry(await this.state.box(), settings);
  }

  /** Lives for the whole run: nothing to let go. */
  dispose(): void {}
}
