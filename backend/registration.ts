import { INTEGRATION_DOCUMENT, integrationCustomer, passwordDigest, type ClientRecord } from './data/clients';
import type { BackendState } from './state';

type Json = Record<string, unknown>;

const digits = (text: unknown) => String(text ?? '').replace(/\D/g, '');
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The stored password of a new registration. A web-shop customer taken over in the app posts
 * the web shop's encrypted form, which is kept as it is, so the web-shop password signs in.
 */
export function newPasswordDigest(body: Json, typed: string): string {
  const shop = integrationCustomer();
  const encrypted = textOf(shop.encrypted_passwd);
  if (
    body.OrigemCadastro === 'ecommerce' &&
    digits(body.Documento) === INTEGRATION_DOCUMENT &&
    typed === encrypted
  ) {
    return encrypted.replace(/^sha256:/, '');
  }
  return passwordDigest(typed);
}

/** A social registration is confirmed by its provider; a document or e-mail one waits for its e-mail. */
export function confirmedOnCreation(body: Json): boolean {
  return ['FacebookID', 'GoogleId', 'AppleId'].some((key) => textOf(body[key]) !== '');
}

/** What the confirmation link of the e-mail does; tests post the document or the e-mail address. */
export function confirmRegistration(
  state: BackendState,
  wanted: { document?: unknown; email?: unknown },
): ClientRecord | undefined {
  const document = digits(wanted.document);
  const email = textOf(wanted.email).trim().toLowerCase();
  const record = [...state.clients.values()].find(
    (c) =>
      (document !== '' && digits(c.json.Documento) === document) ||
      (email !== '' && textOf(c.json.Email).toLowerCase() === email),
  );
  if (record) record.json.CadastroConfirmado = true;
  return record;
}
