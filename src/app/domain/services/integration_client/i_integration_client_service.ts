import type { IntegrationClient } from '../../models/client/integration_client';

/** Look-up of the chain's web-shop customers during registration. */
export abstract class IIntegrationClientService {
  /** The web-shop customer of this document; null when "Result" is no object or the answer is empty. */
  abstract checkDocumentAsync(document: string): Promise<IntegrationClient | null>;

  /** Whether the typed password matches the customer's encrypted one; false for an empty answer. */
  abstract checkPassword(encryptedPassword: string, typedPassword: string): Promise<boolean>;
}
