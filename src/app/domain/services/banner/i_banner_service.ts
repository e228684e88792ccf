/*
 * Contract for reading the active banners, with no parameters to narrow them.
 */
import type { QORBanner } from '../../models/banner/qor_banner';

/** The active banners. */
export abstract class IBannerService {
  abstract getActives(): Promise<QORBanner[]>;
}
