/*
 * Keeps one banner as observable state and converts it from and to the back end's JSON. Reading
 * starts from a banner with defaults and overwrites its fields one by one; the first required
 * member that is missing or of the wrong type throws, so no half-read banner is returned. Dates
 * are more lenient: their text must be present but need not parse.
 */
import { makeObservable, observable } from 'mobx';
import { DateTime } from '../../../core/utils/date_time';
import { asJsonMap, optString, reqBool, reqInt, reqString } from '../json/json_read';
import { textForm } from '../text_form';

/** A picture with an optional link, shown in the home pages' banner carousels. */
export class QORBanner {
  id = '';
  createdDate: DateTime | null = null;
  updatedAt: DateTime | null = null;
  name = '';
  /** The picture's address; the home pages leave out banners without one. */
  imgPath = '';
  title = '';
  /** Opened outside the app when the banner is tapped; empty for none. */
  link = '';
  order = 0;
  /**
   * Both ends of the window default to the moment of construction, never null, so toJson can
   * format them without a check.
   */
  startDate: DateTime = DateTime.now();
  finishDate: DateTime = DateTime.now();
  isActive = false;

  constructor() {
    // The dates use observable.ref: observers are told when a date is replaced, and the DateTime
    // object itself is kept as it is.
    makeObservable(
      this,
      {
        id: observable,
        createdDate: observable.ref,
        updatedAt: observable.ref,
        name: observable,
        imgPath: observable,
        title: observable,
        link: observable,
        order: observable,
        startDate: observable.ref,
        finishDate: observable.ref,
        isActive: observable,
      },
      { name: 'QORBanner' },
    );
  }

  static fromJson(value: unknown): QORBanner {
    const json = asJsonMap(value, 'QORBanner');
    const banner = new QORBanner();
    banner.id = reqString(json, 'Id');
    // A missing text throws in reqString; a text that does not parse gives null. "ontem" therefore
    // reads as no date.
    banner.createdDate = DateTime.tryParse(reqString(json, 'DataCriacao')) ?? null;
    banner.updatedAt = DateTime.tryParse(reqString(json, 'DataAlteracao')) ?? null;
    banner.name = reqString(json, 'Nome');
    // The one member that may be null or absent; it becomes empty text and is later written back
    // as such.
    banner.imgPath = optString(json, 'CaminhoImagem') ?? '';
    banner.title = reqString(json, 'Title');
    banner.link = reqString(json, 'Link');
    banner.order = reqInt(json, 'OrdemExibicao');
    // Each end falls back on its own. If neither parses, the window starts and ends at about the
    // moment of reading.
    banner.startDate = DateTime.tryParse(reqString(json, 'DataInicioExibicao')) ?? DateTime.now();
    banner.finishDate = DateTime.tryParse(reqString(json, 'DataFimExibicao')) ?? DateTime.now();
    banner.isActive = reqBool(json, 'Ativo');
    return banner;
  }

  static listFromJson(list: readonly unknown[]): QORBanner[] {
    // An element that cannot be read throws out of map, so the caller gets the whole list or none
    // of it.
    return list.map((json) => QORBanner.fromJson(json));
  }

  toJson(): Record<string, unknown> {
    return {
      Id: this.id,
      DataCriacao: this.createdDate?.toIsoString() ?? null,
      DataAlteracao: this.updatedAt?.toIsoString() ?? null,
      Nome: this.name,
      CaminhoImagem: this.imgPath,
      Title: this.title,
      Link: this.link,
      OrdemExibicao: this.order,
      DataInicioExibicao: this.startDate.toIsoString(),
      DataFimExibicao: this.finishDate.toIsoString(),
      Ativo: this.isActive,
    };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['createdDate', this.createdDate],
      ['updatedAt', this.updatedAt],
      ['name', this.name],
      ['imgPath', this.imgPath],
      ['title', this.title],
      ['link', this.link],
      ['order', this.order],
      ['startDate', this.startDate],
      ['finishDate', this.finishDate],
      ['isActive', this.isActive],
    ]);
  }
}
