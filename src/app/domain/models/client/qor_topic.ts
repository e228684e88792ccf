import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { asJsonMap, reqInt, reqString, type JsonMap } from '../json/json_read';
import { textForm } from '../text_form';
import { heldText, strictDate } from './json_dates';

/** A push topic the client is subscribed to. */
export class QORTopic {
  name = '';
  platform = 0;
  createdAt: DateTime = DateTime.now();

  constructor() {
    makeObservable(
      this,
      { name: observable, platform: observable, createdAt: observable.ref },
      { name: 'QORTopicBase' },
    );
  }

  /** "Nome" and "Plataforma" are required; a missing date gives the current moment. */
  static fromJson(json?: JsonMap | null): QORTopic {
    const topic = new QORTopic();
    if (json == null) return topic;
    topic.name = reqString(json, 'Nome');
    topic.platform = reqInt(json, 'Plataforma');
    topic.createdAt = strictDate(json, 'DataRegistro') ?? DateTime.now();
    return topic;
  }

  /** A null element gives a topic with the initial values. */
  static listFromJson(list?: readonly unknown[] | null): QORTopic[] {
    return (list ?? []).map((e) => QORTopic.fromJson(e == null ? null : asJsonMap(e, 'QORTopic')));
  }

  toJson(): JsonMap {
    return { Nome: this.name, Plataforma: this.platform, DataRegistro: heldText(this.createdAt) };
  }

  toString(): string {
    return textForm([
      ['name', this.name],
      ['platform', this.platform],
      ['createdAt', this.createdAt],
    ]);
  }
}
