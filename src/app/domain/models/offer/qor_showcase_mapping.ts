import {
  asJsonMap,
  type JsonMap,
  optBool,
  optInt,
  optMap,
  optString,
  reqBool,
  reqInt,
  reqString,
} from '../json/json_read';
import { QORStringExtension } from '../extensions/qor_string_extension';
import { textForm } from '../text_form';
import { QORLegalText } from './qor_legal_text';
import type { QOROfferGroup } from './qor_offer_group';

/**
 * A showcase ("vitrine") as the back end defines it: name, tile, codes, order and legal texts.
 * A plain record: read with its group and not changed afterwards.
 */
export class QORShowcaseMapping {
  id: string | null = null;
  /** `htmlName` without its markup. */
  name: string | null = null;
  htmlName: string | null = null;
  image: string | null = null;
  /** Hexadecimal colour text of the offer flags. */
  flagColor: string | null = null;
  urlSistemaRecomendacao: string | null = null;
  productPlaceholder: string | null = null;
  showcaseCode: string | null = null;
  outputCode: string | null = null;
  isActive = true;
  mapeamentoCampos: Map<string, string> = new Map();
  aplicativoId: string | null = null;
  /** Groups are shown in ascending display order. */
  ordemExibicao = 2;
  formaExibicaoOferta: number | null = null;
  possuiAtivacaoOferta: boolean | null = null;
  banner: string | null = null;
  textoLegal: QORLegalText = new QORLegalText();
  /** Only true counts: the showcase stays listed while it holds no offers. */
  exibeVitrineVazia: boolean | null = null;
  /** HTML shown in place of the offers when there are none. */
  textoVitrineVazia = 'Vitrine sem ofertas';
  urlImagemVitrineVazia: string | null = null;
  /** Only true counts: the tile is left off the signed-in home page. */
  hideImage: boolean | null = null;

  /**
   * Values are taken as they come, without conversion. "Ativo", "OrdemExibicao" and
   * "TextoVitrineVazia" are required in an object; their defaults hold only without one.
   */
  static fromJson(json: JsonMap | null | undefined): QORShowcaseMapping {
    const s = new QORShowcaseMapping();
    if (json == null) return s;
    s.id = optString(json, 'Id');
    s.htmlName = optString(json, 'Nome');
    s.name = QORStringExtension.removeHtml(s.htmlName);
    s.image = optString(json, 'Imagem');
    s.flagColor = optString(json, 'CorIcone');
    s.urlSistemaRecomendacao = optString(json, 'UrlSistemaRecomendacao');
    s.productPlaceholder = optString(json, 'PlaceholderProduto');
    s.showcaseCode = optString(json, 'CodigoVitrine');
    s.outputCode = optString(json, 'CodigoSaida');
    s.isActive = reqBool(json, 'Ativo');
    const fields = optMap(json, 'MapeamentoCampos');
    if (fields != null) {
      const map = new Map<string, string>();
      for (const key of Object.keys(fields)) map.set(key, reqString(fields, key));
      s.mapeamentoCampos = map;
    }
    s.aplicativoId = optString(json, 'AplicativoId');
    s.ordemExibicao = reqInt(json, 'OrdemExibicao');
    s.formaExibicaoOferta = optInt(json, 'FormaExibicaoOferta');
    s.possuiAtivacaoOferta = optBool(json, 'PossuiAtivacaoOferta');
    s.banner = optString(json, 'Banner');
    s.textoLegal = QORLegalText.fromJson(optMap(json, 'TextoLegal'));
    s.exibeVitrineVazia = optBool(json, 'ExibeVitrineVazia');
    s.textoVitrineVazia = reqString(json, 'TextoVitrineVazia');
    s.urlImagemVitrineVazia = optString(json, 'UrlImagemVitrineVazia');
    s.hideImage = optBool(json, 'EscondeImagem');
    return s;
  }

  /** Null elements give the default showcase. */
  static listFromJson(list: readonly unknown[] | null | undefined): QORShowcaseMapping[] {
    if (list == null) return [];
    return list.map((e) => QORShowcaseMapping.fromJson(e == null ? null : asJsonMap(e, 'showcase')));
  }

  /** The hide flag goes out as "EsconderImagem", the member the back end reads. */
  toJson(): JsonMap {
    return {
      Id: this.id,
      Nome: this.htmlName,
      Imagem: this.image,
      CorIcone: this.flagColor,
      UrlSistemaRecomendacao: this.urlSistemaRecomendacao,
      CodigoVitrine: this.showcaseCode,
      CodigoSaida: this.outputCode,
      Ativo: this.isActive,
      MapeamentoCampos: Object.fromEntries(this.mapeamentoCampos),
      AplicativoId: this.aplicativoId,
      OrdemExibicao: this.ordemExibicao,
      FormaExibicaoOferta: this.formaExibicaoOferta,
      PossuiAtivacaoOferta: this.possuiAtivacaoOferta,
      Banner: this.banner,
      TextoLegal: this.textoLegal.toJson(),
      ExibeVitrineVazia: this.exibeVitrineVazia,
      TextoVitrineVazia: this.textoVitrineVazia,
      UrlImagemVitrineVazia: this.urlImagemVitrineVazia,
      PlaceholderProduto: this.productPlaceholder,
      EsconderImagem: this.hideImage,
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['name', this.name],
      ['htmlName', this.htmlName],
      ['image', this.image],
      ['flagColor', this.flagColor],
      ['urlSistemaRecomendacao', this.urlSistemaRecomendacao],
      ['productPlaceholder', this.productPlaceholder],
      ['showcaseCode', this.showcaseCode],
      ['outputCode', this.outputCode],
      ['isActive', this.isActive],
      ['mapeamentoCampos', this.mapeamentoCampos],
      ['aplicativoId', this.aplicativoId],
      ['ordemExibicao', this.ordemExibicao],
      ['possuiAtivacaoOferta', this.possuiAtivacaoOferta],
      ['banner', this.banner],
      ['textoLegal', this.textoLegal],
      ['exibeVitrineVazia', this.exibeVitrineVazia],
      ['textoVitrineVazia', this.textoVitrineVazia],
      ['urlImagemVitrineVazia', this.urlImagemVitrineVazia],
      ['hideImage', this.hideImage],
    ]);
  }
}

/** The home page's showcase tile: a picture and a caption, both texts. */
export class ShowcaseLayout {
  constructor(
    readonly image: string,
    readonly name: string,
  ) {}

  /** The group's picture and plain-text name, "" for either one missing. */
  static fromGroup(group: QOROfferGroup): ShowcaseLayout {
    return new ShowcaseLayout(group.imagem ?? '', group.nome ?? '');
  }
}
