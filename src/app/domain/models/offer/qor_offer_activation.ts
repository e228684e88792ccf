import type { DateTime } from '../../../core/utils/date_time';
import { DateUtil } from '../../../core/utils/date_util';
import {
  asJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optMap,
  optString,
  reqInt,
  reqString,
} from '../json/json_read';
import { textForm } from '../text_form';
import { QOROffer } from './qor_offer';

/**
 * One activation of one offer by one shopper, as posted to and listed by the back end. Read once
 * per load and never changed while shown, so it is a plain record.
 */
export class QOROfferActivation {
  id: string | null = null;
  productIdentifier: number | null = null;
  /** The offer's internal code; 0 for none. */
  idOffer = 0;
  codeOfferPDV: string | null = null;
  clientId = '';
  applicationId: string | null = null;
  productId: string | null = null;
  /** Local ISO-8601 text without zone, kept as text. */
  activationDate: string | null = null;
  offer: QOROffer | null = null;
  offerExpiration: DateTime | null = null;
  createdAt: DateTime | null = null;
  updatedAt: string | null = null;
  showcaseId: string | null = null;
  autoActivation: boolean | null = null;

  /** "IdOferta" and "ClienteId" are required; an unreadable date reads as absent. */
  static fromJson(json: JsonMap | null | undefined): QOROfferActivation {
    const a = new QOROfferActivation();
    if (json == null) return a;
    a.id = optString(json, 'Id');
    a.productIdentifier = optInt(json, 'IdentificadorProduto');
    a.idOffer = reqInt(json, 'IdOferta');
    a.codeOfferPDV = optString(json, 'CodigoOfertaPDV');
    a.clientId = reqString(json, 'ClienteId');
    a.applicationId = optString(json, 'AplicativoId');
    a.productId = optString(json, 'ProdutoId');
    a.activationDate = optString(json, 'DataAtivacao');
    const offer = optMap(json, 'Oferta');
    a.offer = offer === null ? null : QOROffer.fromJson(offer);
    a.offerExpiration = DateUtil.tryParse(optString(json, 'DataValidadeOferta')) ?? null;
    a.createdAt = DateUtil.tryParse(optString(json, 'DataCriacao')) ?? null;
    a.updatedAt = optString(json, 'DataAlteracao');
    a.showcaseId = optString(json, 'VitrineId');
    a.autoActivation = optBool(json, 'AtivacaoAutomatica');
    return a;
  }

  static listFromJson(list: readonly unknown[] | null | undefined): QOROfferActivation[] {
    if (list == null) return [];
    return list.map((e) => QOROfferActivation.fromJson(e == null ? null : asJsonMap(e, 'activation')));
  }

  /** Dates go out in their own zone: a local date without a zone letter, a UTC one with Z. */
  toJson(): JsonMap {
    return {
      Id: this.id,
      IdentificadorProduto: this.productIdentifier,
      IdOferta: this.idOffer,
      CodigoOfertaPDV: this.codeOfferPDV,
      ClienteId: this.clientId,
      AplicativoId: this.applicationId,
      ProdutoId: this.productId,
      DataAtivacao: this.activationDate,
      Oferta: this.offer?.toJson() ?? null,
      DataValidadeOferta: this.offerExpiration?.toIsoString() ?? null,
      DataCriacao: this.createdAt?.toIsoString() ?? null,
      DataAlteracao: this.updatedAt,
      VitrineId: this.showcaseId,
      AtivacaoAutomatica: this.autoActivation,
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['productIdentifier', this.productIdentifier],
      ['idOffer', this.idOffer],
      ['codeOfferPDV', this.codeOfferPDV],
      ['clientId', this.clientId],
      ['applicationId', this.applicationId],
      ['productId', this.productId],
      ['activationDate', this.activationDate],
      ['offer', this.offer],
      ['offerExpiration', this.offerExpiration],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['showcaseId', this.showcaseId],
      ['autoActivation', this.autoActivation],
    ]);
  }
}
