import { makeObservable, observable } from 'mobx';
import type { DateTime } from '../../../core/utils/date_time';
import { DateUtil } from '../../../core/utils/date_util';
import { IJsonSerializer } from '../json/json_serializer';
import { asJsonMap, optBool, optInt, optString, reqString } from '../json/json_read';
import { textForm } from '../text_form';

/** One question of the help screens' FAQ, with its answer. */
export class QORFaq implements IJsonSerializer {
  static readonly typeName = 'QORFaq';
  static {
    // Logged by its JSON form when the shopper rates an answer.
    IJsonSerializer.implementedBy(this);
  }

  id = '';
  createdDate: DateTime | null = null;
  updatedDate: DateTime | null = null;
  question = '';
  answer = '';
  order = 0;
  isActive = false;
  /** The shopper's answer to whether the answer helped; never read from the back end. */
  isHelpfulAnswer = false;

  constructor() {
    makeObservable(
      this,
      {
        id: observable,
        createdDate: observable.ref,
        updatedDate: observable.ref,
        question: observable,
        answer: observable,
        order: observable,
        isActive: observable,
        isHelpfulAnswer: observable,
      },
      { name: 'QORFaq' },
    );
  }

  /** Dates are read leniently (day-first texts too); unreadable ones stay absent. */
  static fromJson(value: unknown): QORFaq {
    const json = asJsonMap(value, 'QORFaq');
    const faq = new QORFaq();
    faq.id = reqString(json, 'Id');
    faq.createdDate = DateUtil.tryParse(optString(json, 'DataCriacao')) ?? null;
    faq.updatedDate = DateUtil.tryParse(optString(json, 'DataAlteracao')) ?? null;
    faq.question = optString(json, 'Pergunta') ?? '';
    faq.answer = optString(json, 'Resposta') ?? '';
    faq.order = optInt(json, 'OrdemExibicao') ?? 0;
    faq.isActive = optBool(json, 'Ativo') ?? false;
    return faq;
  }

  /** Absent or empty gives an empty list. */
  static listFromJson(list: readonly unknown[] | null | undefined): QORFaq[] {
    return (list ?? []).map((json) => QORFaq.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      DataCriacao: this.createdDate?.toIsoString() ?? null,
      DataAlteracao: this.updatedDate?.toIsoString() ?? null,
      Pergunta: this.question,
      Resposta: this.answer,
      OrdemExibicao: this.order,
      Ativo: this.isActive,
      faqRespostaUtil: this.isHelpfulAnswer,
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['createdDate', this.createdDate],
      ['updatedDate', this.updatedDate],
      ['question', this.question],
      ['answer', this.answer],
      ['order', this.order],
      ['isActive', this.isActive],
      ['isHelpfulAnswer', this.isHelpfulAnswer],
    ]);
  }
}
