import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { textForm } from '../text_form';

/** What the app posts after the promotion pop-up was shown; only ever written. */
export class QORPromotionVisualization {
  /** Always empty: the back end gives the record its id. */
  readonly id: string = '';
  promocaoId = '';
  clienteId = '';
  dataCriacao: DateTime = DateTime.now();
  doNotShowAgain = false;

  constructor(
    init?: Partial<
      Pick<QORPromotionVisualization, 'promocaoId' | 'clienteId' | 'dataCriacao' | 'doNotShowAgain'>
    >,
  ) {
    Object.assign(this, init);
    makeObservable(
      this,
      {
        promocaoId: observable,
        clienteId: observable,
        dataCriacao: observable.ref,
        doNotShowAgain: observable,
      },
      { name: 'QORPromotionVisualization' },
    );
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      PromocaoId: this.promocaoId,
      ClienteId: this.clienteId,
      // Local time without a zone designator.
      DataCriacao: this.dataCriacao.toLocal().toIsoString(),
      NaoExibirNovamente: this.doNotShowAgain,
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['promocaoId', this.promocaoId],
      ['clienteId', this.clienteId],
      ['dataCriacao', this.dataCriacao],
      ['doNotShowAgain', this.doNotShowAgain],
    ]);
  }
}
