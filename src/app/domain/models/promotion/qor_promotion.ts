/*
 * Turns a JSON object into an observable promotion record and back. Reading starts from an
 * instance full of defaults and overwrites its members in turn; the first bad member throws, so a
 * caller gets a complete record or an error, never a half-read one. The picture address stays
 * outside that path: it is written out but not read back, so it must be set again after each read.
 */
import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { isJsonMap, optBool, optString, reqBool, reqString, type JsonMap } from '../json/json_read';
import { textForm } from '../text_form';

/**
 * Fails in two ways: a missing or non-text member is a TypeError from `reqString`, while a text
 * such as '31/05/2024' is a FormatError from the parser.
 */
function reqIsoDate(json: JsonMap, key: string): DateTime {
  return DateTime.parse(reqString(json, key));
}

/** The active pop-up promotion that the back end serves for a shopper. */
export class QORPromotion {
  id = '';
  name = '';
  /** Names the promotion's picture on the back end. */
  objectId = '';
  /**
   * Empty only until an object is read; without "NomeArquivo" it then becomes null, so both values
   * mean that there is no file name.
   */
  fileName: string | null = '';
  /**
   * Evaluated for each new instance, so a default promotion carries its own creation time in all
   * three dates.
   */
  initDate: DateTime = DateTime.now();
  finalDate: DateTime = DateTime.now();
  createdDate: DateTime = DateTime.now();
  isActive = false;
  applicationId: string | null = null;
  disablePrevious: boolean | null = null;
  /** The picture's absolute address, set by the tab shell after reading. */
  urlImage = '';

  constructor() {
    // The dates are tracked by reference: observers react when a new DateTime is assigned, not to
    // anything inside one.
    makeObservable(
      this,
      {
        id: observable,
        name: observable,
        objectId: observable,
        fileName: observable,
        initDate: observable.ref,
        finalDate: observable.ref,
        createdDate: observable.ref,
        isActive: observable,
        applicationId: observable,
        disablePrevious: observable,
        urlImage: observable,
      },
      { name: 'QORPromotion' },
    );
  }

  /** An absent object gives the default promotion; dates must be ISO-8601 text. */
  static fromJson(value: unknown): QORPromotion {
    const promotion = new QORPromotion();
    // Null and undefined both end here, but `{}` goes on and fails at the required "Id".
    if (value == null) return promotion;
    if (!isJsonMap(value)) throw new TypeError('QORPromotion: expected object');
    promotion.id = reqString(value, 'Id');
    promotion.name = reqString(value, 'Nome');
    promotion.objectId = reqString(value, 'ObjectId');
    promotion.fileName = optString(value, 'NomeArquivo');
    promotion.initDate = reqIsoDate(value, 'DataInicio');
    promotion.finalDate = reqIsoDate(value, 'DataFim');
    promotion.createdDate = reqIsoDate(value, 'DataCriacao');
    promotion.isActive = reqBool(value, 'Ativo');
    promotion.applicationId = optString(value, 'AplicativoId');
    promotion.disablePrevious = optBool(value, 'DesativarPromocoesAnteriores');
    return promotion;
  }

  toJson(): Record<string, unknown> {
    // Dates keep the zone they were read with: a local one is written without a designator, a UTC
    // one with Z.
    return {
      Id: this.id,
      Nome: this.name,
      ObjectId: this.objectId,
      NomeArquivo: this.fileName,
      DataInicio: this.initDate.toIsoString(),
      DataFim: this.finalDate.toIsoString(),
      DataCriacao: this.createdDate.toIsoString(),
      Ativo: this.isActive,
      AplicativoId: this.applicationId,
      DesativarPromocoesAnteriores: this.disablePrevious,
      urlImagem: this.urlImage,
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['name', this.name],
      ['objectId', this.objectId],
      ['fileName', this.fileName],
      ['initDate', this.initDate],
      ['finalDate', this.finalDate],
      ['createdDate', this.createdDate],
      ['isActive', this.isActive],
      ['applicationId', this.applicationId],
      ['disablePrevious', this.disablePrevious],
      ['urlImage', this.urlImage],
    ]);
  }
}
