import { makeObservable, observable } from 'mobx';
import { asJsonMap, isJsonMap, type JsonMap, reqString } from '../json/json_read';
import { textForm } from '../text_form';

/** One key/value pair of an offer's "ValoresCampos" list. */
export class ValueField {
  key = '';
  value = '';

  constructor(key = '', value = '') {
    this.key = key;
    this.value = value;
    makeObservable(this, { key: observable, value: observable }, { name: 'ValueFieldBase' });
  }

  /** Both "Key" and "Value" must be texts. */
  static fromJson(json: JsonMap): ValueField {
    return new ValueField(reqString(json, 'Key'), reqString(json, 'Value'));
  }

  /** A key met again takes the later value and keeps its first place. */
  static fromJsonToMap(list: readonly unknown[]): Map<string, string> {
    const map = new Map<string, string>();
    for (const element of list) {
      // Every offer reads a dozen pairs: the common case checked in place, the failure below.
      if (isJsonMap(element)) {
        const { Key: key, Value: value } = element;
        if (typeof key === 'string' && typeof value === 'string') {
          map.set(key, value);
          continue;
        }
      }
      const pair = asJsonMap(element, 'ValoresCampos');
      map.set(reqString(pair, 'Key'), reqString(pair, 'Value'));
    }
    return map;
  }

  toJson(): JsonMap {
    return { Key: this.key, Value: this.value };
  }

  toString(): string {
    return textForm([
      ['key', this.key],
      ['value', this.value],
    ]);
  }
}
