import { makeObservable, observable } from 'mobx';
import { maskDigits, MOBILE_MASK } from '../../../core/utils/mask_text';
import type { QORAddress } from '../client/qor_address';
import type { QORClient } from '../client/qor_client';
import { RequiredFieldsException } from '../exceptions/required_fields_exception';
import type { JsonMap } from '../json/json_read';
import { textForm } from '../text_form';

const MOBILE_PATTERN = /^\d{2} 9\d{4}-\d{4}$/;

/** The six texts of an acceptance, in the order of its JSON form and of its stored field numbers. */
export const TERMS_FIELDS = [
  'campaignId',
  'codParticipant',
  'name',
  'email',
  'phoneNumber',
  'address',
] as const;

export type TermsField = (typeof TERMS_FIELDS)[number];

/** What a terms record's class offers besides its fields. */
export interface CampaignTerms extends Record<TermsField, string> {
  validateClientFields(client: QORClient): void;
  toJson(): JsonMap;
}

function addressComplete(a: QORAddress): boolean {
  return [a.cep, a.cidade, a.logradouro, a.numero, a.estado].every((part) => part !== '');
}

/** The address as one line; the comma before the complement stays when there is none. */
export function addressLine(a: QORAddress): string {
  return `${a.logradouro}, ${a.numero}, ${a.cidade} - ${a.estado}, CEP: ${a.cep},${a.complemento ?? ''}`;
}

type Base = abstract new (...args: any[]) => object;

/**
 * One family of records, one per campaign kind: the shopper's acceptance of a campaign's
 * regulation, built from the signed-in client. `baseName` names the observables.
 */
export function campaignTermsRecord<B extends Base>(base: B, baseName: string) {
  abstract class Terms extends base implements CampaignTerms {
    campaignId = '';
    codParticipant = '';
    name = '';
    email = '';
    phoneNumber = '';
    address = '';

    constructor(...args: any[]) {
      super(...args);
      makeObservable(
        this,
        {
          campaignId: observable,
          codParticipant: observable,
          name: observable,
          email: observable,
          phoneNumber: observable,
          address: observable,
        },
        { name: baseName },
      );
    }

    /** The acceptance of that campaign by the client; raises RequiredFieldsException for an incomplete profile. */
    static fromClient<T extends Terms>(this: new () => T, client: QORClient, campaignId: string): T {
      const terms = new this();
      terms.campaignId = campaignId;
      terms.validateClientFields(client);
      return terms;
    }

    validateClientFields(client: QORClient): void {
      const missing: string[] = [];
      if (!client.document) missing.push('Documento');
      else this.codParticipant = client.document;
      const fullName = client.nomeCompleto;
      if (fullName.trim() === '') missing.push('Nome');
      else this.name = fullName;
      if (!client.email) missing.push('Email');
      else this.email = client.email;
      if (client.telefoneCelular === '') missing.push('Celular');
      else {
        this.phoneNumber = maskDigits(MOBILE_MASK, client.telefoneCelular ?? '');
        if (!MOBILE_PATTERN.test(this.phoneNumber)) missing.push('Celular inválido');
      }
      if (addressComplete(client.address)) this.address = addressLine(client.address);
      else missing.push('Endereço');
      if (missing.length > 0) throw new RequiredFieldsException(missing);
    }

    toJson(): JsonMap {
      return Object.fromEntries(TERMS_FIELDS.map((field) => [field, this[field]]));
    }

    override toString(): string {
      return textForm(TERMS_FIELDS.map((field) => [field, this[field]] as const));
    }
  }
  return Terms;
}
