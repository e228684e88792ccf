import { makeObservable, observable } from 'mobx';
import { asJsonMap, isJsonMap } from '../json/json_read';
import { textForm } from '../text_form';

/**
 * A chain's remote configuration as the back end sends it: setting names to JSON values,
 * kept exactly as received and in the order received (the settings builder depends on it).
 */
export class QORApplicationConfiguration {
  itemValue: Map<string, unknown> = new Map();

  constructor() {
    makeObservable(this, { itemValue: observable.ref }, { name: 'QORApplicationConfigurationBase' });
  }

  /** Absent or empty gives no items; otherwise "ItemValor" must be an object. */
  static fromJson(value: unknown): QORApplicationConfiguration {
    const configuration = new QORApplicationConfiguration();
    if (value == null) return configuration;
    const json = asJsonMap(value, 'Configuracao');
    if (Object.keys(json).length === 0) return configuration;
    const items = json['ItemValor'];
    if (!isJsonMap(items)) throw new TypeError('"ItemValor": expected object');
    configuration.itemValue = new Map(Object.entries(items));
    return configuration;
  }

  toJson(): Record<string, unknown> {
    return { ItemValor: Object.fromEntries(this.itemValue) };
  }

  toString(): string {
    return textForm([['itemValue', this.itemValue]]);
  }
}
