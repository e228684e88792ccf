import { makeObservable, observable } from 'mobx';
import { optString, reqString, type JsonMap } from '../json/json_read';
import type { QORStore } from '../store/qor_store';
import { textForm } from '../text_form';

/** The shopper's chosen store, kept inside the client record. */
export class FavoriteStore {
  id = '';
  name = '';
  /** The store code written out in digits; selects offers and campaigns. */
  code: string | null = '';

  constructor() {
    makeObservable(
      this,
      { id: observable, name: observable, code: observable },
      { name: 'FavoriteStoreBase' },
    );
  }

  /** "Id" and "Nome" are required texts; a missing or null "Codigo" gives the empty text. */
  static fromJson(json?: JsonMap | null): FavoriteStore {
    const store = new FavoriteStore();
    if (json == null) return store;
    store.id = reqString(json, 'Id');
    store.name = reqString(json, 'Nome');
    store.code = optString(json, 'Codigo') ?? '';
    return store;
  }

  /** The chosen store as the account keeps it. */
  static fromStore(store: Pick<QORStore, 'id' | 'nome' | 'codigo'>): FavoriteStore {
    const favorite = new FavoriteStore();
    favorite.id = store.id;
    favorite.name = store.nome;
    favorite.code = FavoriteStore.codeOf(store);
    return favorite;
  }

  /** A store's code in base-10 digits, "0" when it has none. */
  static codeOf(store: Pick<QORStore, 'codigo'>): string {
    return String(store.codigo ?? 0);
  }

  toJson(): JsonMap {
    return { Id: this.id, Nome: this.name, Codigo: this.code };
  }

  toString(): string {
    return textForm([
      ['id', this.id],
      ['name', this.name],
      ['code', this.code],
    ]);
  }
}
