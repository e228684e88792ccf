import type { QORStore } from '../../models/store/qor_store';

/** The main back end's store resource. */
export abstract class IStoreService {
  abstract listStores(): Promise<QORStore[]>;

  /** The store with this id, or null when the answer is empty. */
  abstract getById(id: string): Promise<QORStore | null>;
}
