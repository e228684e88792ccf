/*
 * Turns a decoded JSON object into an observable feed post and back. Reading first checks that the
 * value is an object, then passes each member through the typed readers, so a member of the wrong
 * kind throws and the caller gets no post at all. Optional members stay null when absent, which
 * keeps them distinct from an empty text, a zero or false. Writing uses the same member names as
 * reading.
 */
import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { asJsonMap, optBool, optInt, optString, reqString } from '../json/json_read';
import { textForm } from '../text_form';

/** A post of the chain's feed; title and content are HTML. */
export class QORFeed {
  id = '';
  dataCriacao: DateTime = DateTime.now();
  dataAlteracao: DateTime = DateTime.now();
  nome = '';
  title: string | null = null;
  content: string | null = null;
  urlImage = '';
  link: string | null = null;
  prioridade: number | null = null;
  /** The display window, kept as the text received. */
  dataInicioExibicao: string | null = null;
  dataFimExibicao: string | null = null;
  ativo: boolean | null = null;

  constructor() {
    // The dates are tracked by reference: assigning another DateTime notifies observers, while the
    // DateTime object itself is not made observable.
    makeObservable(
      this,
      {
        id: observable,
        dataCriacao: observable.ref,
        dataAlteracao: observable.ref,
        nome: observable,
        title: observable,
        content: observable,
        urlImage: observable,
        link: observable,
        prioridade: observable,
        dataInicioExibicao: observable,
        dataFimExibicao: observable,
        ativo: observable,
      },
      { name: 'QORFeed' },
    );
  }

  static fromJson(value: unknown): QORFeed {
    const json = asJsonMap(value, 'QORFeed');
    const feed = new QORFeed();
    feed.id = reqString(json, 'Id');
    // Two failures end differently here. A missing or null date throws in reqString, while a text
    // that is no date, such as 'x', gives the time of reading. Two reads of the same bad text can
    // therefore give different dates.
    feed.dataCriacao = DateTime.tryParse(reqString(json, 'DataCriacao')) ?? DateTime.now();
    feed.dataAlteracao = DateTime.tryParse(reqString(json, 'DataAlteracao')) ?? DateTime.now();
    feed.nome = reqString(json, 'Nome');
    feed.title = optString(json, 'Titulo');
    feed.content = optString(json, 'Conteudo');
    feed.urlImage = reqString(json, 'UrlImagem');
    feed.link = optString(json, 'Link');
    feed.prioridade = optInt(json, 'Prioridade');
    // No date check is made on the window: any text is accepted and written back unchanged, so
    // code that compares it must parse it first.
    feed.dataInicioExibicao = optString(json, 'DataInicioExibicao');
    feed.dataFimExibicao = optString(json, 'DataFimExibicao');
    feed.ativo = optBool(json, 'Ativo');
    return feed;
  }

  /** Absent or empty gives an empty list. */
  static listFromJson(list: readonly unknown[] | null | undefined): QORFeed[] {
    // One bad element throws out of the map, so the whole list fails rather than coming back
    // shorter.
    return (list ?? []).map((json) => QORFeed.fromJson(json));
  }

  /** The creation and change dates stay date-time values in this map. */
  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      DataCriacao: this.dataCriacao,
      DataAlteracao: this.dataAlteracao,
      Nome: this.nome,
      Titulo: this.title,
      Conteudo: this.content,
      UrlImagem: this.urlImage,
      Link: this.link,
      Prioridade: this.prioridade,
      DataInicioExibicao: this.dataInicioExibicao,
      DataFimExibicao: this.dataFimExibicao,
      Ativo: this.ativo,
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['dataCriacao', this.dataCriacao],
      ['dataAlteracao', this.dataAlteracao],
      ['nome', this.nome],
      ['title', this.title],
      ['content', this.content],
      ['urlImage', this.urlImage],
      ['link', this.link],
      ['prioridade', this.prioridade],
      ['dataInicioExibicao', this.dataInicioExibicao],
      ['dataFimExibicao', this.dataFimExibicao],
      ['ativo', this.ativo],
    ]);
  }
}
