/*
 * Contract for fetching showcases, which ShowcaseService fulfils over the API client.
 */
import type { QORShowcaseMapping } from '../../models/offer/qor_showcase_mapping';

/** The application's active showcases. */
export abstract class IShowcaseService {
  abstract listActives(applicationId: string): Promise<QORShowcaseMapping[]>;
}
