/*
 * Turns a postal code into an address with one GET. The code is reduced to its digits and joined
 * to the base URL, `sendRequest` yields the body text, and the decoded object goes straight to the
 * address model.
 */
import { concatUri } from '../../../core/utils/http_util';
import { FetchHttpClient } from '../../../../platform/http/fetch_http_client';
import { HttpRequest, resolveAddress, type HttpClient } from '../../../../platform/http/http_client';
import { QORAddress } from '../../models/client/qor_address';
import { decodeObject, sendRequest } from '../api_client/api_response';
import { ICepService } from './i_cep_service';

/** The postal-code service: a plain GET, none of the main back end's headers, no "Result" wrapper. */
export class CepService extends ICepService {
  constructor(
    readonly baseUrl: string,
    private readonly newHttpClient: () => HttpClient = () => new FetchHttpClient(),
  ) {
    super();
  }

  async searchByCep(cep: string): Promise<QORAddress | null> {
    // `01310-100` becomes `01310100`. Text without digits becomes an empty string and is still
    // sent, which leaves the refusal to the service.
    const digits = cep.replace(/[^0-9]/g, '');
    const url = resolveAddress(concatUri(this.baseUrl, `Endereco/cep/${digits}`));
    const body = await sendRequest(this.newHttpClient(), new HttpRequest('GET', url));
    if (body === '') return null;
    return QORAddress.fromJsonCep(decodeObject(body));
  }
}
