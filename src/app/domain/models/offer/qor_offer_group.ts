import { makeObservable, observable } from 'mobx';
import { QORStringExtension } from '../extensions/qor_string_extension';
import { asJsonMap, type JsonMap, optBool, optInt, optList, optMap, optString } from '../json/json_read';
import { QOROffer } from './qor_offer';
import { QORShowcaseMapping } from './qor_showcase_mapping';

/** One showcase's share of the offers served for the shopper and the favourite store. */
export class QOROfferGroup {
  id: string | null = null;
  /** `htmlName` without its markup. */
  nome: string | null = null;
  /** The name as served, possibly with HTML markup. */
  htmlName: string | null = null;
  /** Picture of the group's tile on the home page. */
  imagem: string | null = null;
  recomendacaoId: string | null = null;
  clienteId: string | null = null;
  /** The showcase's offers must be activated. */
  hasActivation = false;
  mapeamentoVirine: QORShowcaseMapping = new QORShowcaseMapping();
  offers: QOROffer[] = [];
  formaExibicaoOferta: number | null = null;
  banner: string | null = null;

  constructor() {
    // Read once per load; only the offer list is replaced while pages show a group.
    makeObservable(this, { offers: observable.ref }, { name: 'QOROfferGroupBase' });
  }

  /**
   * Reads a group and hands each offer its showcase id and the showcase's activation flag;
   * this is the only place those two are set.
   */
  static fromJson(json: JsonMap | null | undefined): QOROfferGroup {
    const group = new QOROfferGroup();
    if (json == null) return group;
    group.id = optString(json, 'Id');
    group.htmlName = optString(json, 'Nome');
    group.nome = QORStringExtension.removeHtml(group.htmlName);
    group.imagem = optString(json, 'Imagem');
    group.recomendacaoId = optString(json, 'RecomendacaoId');
    group.clienteId = optString(json, 'ClienteId');
    group.hasActivation = optBool(json, 'PossuiAtivacaoOferta') ?? false;
    group.mapeamentoVirine = QORShowcaseMapping.fromJson(optMap(json, 'MapeamentoVirine'));
    group.offers = QOROffer.listFromJson(optList(json, 'Ofertas'));
    group.formaExibicaoOferta = optInt(json, 'FormaExibicaoOferta');
    group.banner = optString(json, 'Banner');
    const showcaseId = group.mapeamentoVirine.id ?? '';
    for (const offer of group.offers) {
      offer.showcaseId = showcaseId;
      offer.activationShowcase = group.hasActivation;
    }
    return group;
  }

  static listFromJson(list: readonly unknown[] | null | undefined): QOROfferGroup[] {
    if (list == null) return [];
    return list.map((e) => QOROfferGroup.fromJson(e == null ? null : asJsonMap(e, 'group')));
  }

  /** "Nome" carries the markup, so a written and re-read group derives the same plain name. */
  toJson(): JsonMap {
    return {
      Id: this.id,
      Nome: this.htmlName,
      Imagem: this.imagem,
      RecomendacaoId: this.recomendacaoId,
      ClienteId: this.clienteId,
      PossuiAtivacaoOferta: this.hasActivation,
      MapeamentoVirine: this.mapeamentoVirine.toJson(),
      FormaExibicaoOferta: this.formaExibicaoOferta,
      Banner: this.banner,
      Ofertas: this.offers.map((o) => o.toJson()),
    };
  }

  toString(): string {
    const v = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
    return (
      `QOROfferGroup[id=${v(this.id)}, nome=${v(this.nome)}, imagem=${v(this.imagem)}, ` +
      `recomendacaoId=${v(this.recomendacaoId)}, clienteId=${v(this.clienteId)}, ` +
      `possuiAtivacaoOferta=${this.hasActivation}, mapeamentoVirine=${this.mapeamentoVirine}, ` +
      `ofertas=[${this.offers.join(', ')}], formaExibicaoOferta=${v(this.formaExibicaoOferta)}, ` +
      `banner=${v(this.banner)}, ]`
    );
  }
}
