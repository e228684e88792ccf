import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { asJsonMap, reqBool, reqInt, reqString } from '../json/json_read';
import { textForm } from '../text_form';

/** The client's latest web-shop token; read only, never stored. */
export class QORClientToken {
  token = '';
  validityDays = 0;
  createdAt: DateTime = DateTime.now();
  /** 4 for the tokens the app requests. */
  tipoToken = 0;
  utilizado = false;
  isExpired = false;

  constructor() {
    makeObservable(
      this,
      {
        token: observable,
        validityDays: observable,
        createdAt: observable.ref,
        tipoToken: observable,
        utilizado: observable,
        isExpired: observable,
      },
      { name: 'QORClientTokenBase' },
    );
  }

  /** All six members are required. */
  static fromJson(value: unknown): QORClientToken {
    const json = asJsonMap(value, 'QORClientToken');
    const token = new QORClientToken();
    token.token = reqString(json, 'Token');
    token.validityDays = reqInt(json, 'ValidityDays');
    token.createdAt = DateTime.parse(reqString(json, 'CreatedAt'));
    token.tipoToken = reqInt(json, 'TipoToken');
    token.utilizado = reqBool(json, 'Utilizado');
    token.isExpired = reqBool(json, 'IsExpired');
    return token;
  }

  /** The token text is a secret: the text form hides it. */
  toString(): string {
    return textForm([
      ['token', this.token ? '***' : ''],
      ['validityDays', this.validityDays],
      ['createdAt', this.createdAt],
      ['tipoToken', this.tipoToken],
      ['utilizado', this.utilizado],
      ['isExpired', this.isExpired],
    ]);
  }
}
