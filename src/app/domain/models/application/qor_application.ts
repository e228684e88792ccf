import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { asJsonMap, optMap, optString } from '../json/json_read';
import { textForm } from '../text_form';
import { QORApplicationConfiguration } from './qor_application_configuration';

/** The back end's record of one chain's app: id, name, registration date and configuration. */
export class QORApplication {
  id: string | null = null;
  nome: string | null = null;
  dataCadastro: DateTime | null = null;
  configuration: QORApplicationConfiguration = new QORApplicationConfiguration();

  constructor() {
    makeObservable(
      this,
      { id: observable, nome: observable, dataCadastro: observable.ref, configuration: observable.ref },
      { name: 'QORApplicationBase' },
    );
  }

  /** Absent or empty gives the defaults; a date that does not parse is simply absent. */
  static fromJson(value: unknown): QORApplication {
    const app = new QORApplication();
    if (value == null) return app;
    const json = asJsonMap(value, 'Aplicativo');
    if (Object.keys(json).length === 0) return app;
    app.id = optString(json, 'Id');
    app.nome = optString(json, 'Nome');
    const date = json['DataCadastro'];
    if (typeof date !== 'string') throw new TypeError('"DataCadastro": expected string');
    app.dataCadastro = DateTime.tryParse(date) ?? null;
    app.configuration = QORApplicationConfiguration.fromJson(optMap(json, 'Configuracao'));
    return app;
  }

  /** The record without its configuration, which carries the chain's secrets: for logs and text forms. */
  namedOnly(): QORApplication {
    const named = new QORApplication();
    named.id = this.id;
    named.nome = this.nome;
    named.dataCadastro = this.dataCadastro;
    return named;
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      Nome: this.nome,
      DataCadastro: this.dataCadastro?.toIsoString() ?? '',
      Configuracao: this.configuration.toJson(),
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['nome', this.nome],
      ['dataCadastro', this.dataCadastro],
      ['configuration', this.configuration],
    ]);
  }
}
