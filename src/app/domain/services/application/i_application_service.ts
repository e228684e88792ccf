import type { QORApplication } from '../../models/application/qor_application';

/** The chain's application record, which carries its remote configuration. */
export abstract class IApplicationService {
  /** The record, or null for an empty answer. */
  abstract getApplication(applicationId: string): Promise<QORApplication | null>;
}
