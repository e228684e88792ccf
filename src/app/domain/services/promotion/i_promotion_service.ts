import type { QORPromotion } from '../../models/promotion/qor_promotion';
import type { QORPromotionVisualization } from '../../models/promotion/qor_promotion_visualization';

/** The pop-up promotion. */
export abstract class IPromotionService {
  /** The promotion active for this client; null for an empty answer. */
  abstract getActives(applicationId: string, clientId: string): Promise<QORPromotion | null>;

  /** Records that the client saw the promotion. */
  abstract saveVisualization(visualization: QORPromotionVisualization): Promise<void>;

  /** The picture's absolute address; the empty text when the promotion has no object id. */
  abstract getImageUrl(promotion: QORPromotion): string;
}
