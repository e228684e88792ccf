import type { QORAddress } from '../../models/client/qor_address';

/** The postal-code look-up service. */
export abstract class ICepService {
  /** The address of a postal code (only its digits are sent); null for an empty answer. */
  abstract searchByCep(cep: string): Promise<QORAddress | null>;
}
