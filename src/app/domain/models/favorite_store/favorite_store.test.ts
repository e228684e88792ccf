/*
 * Checks the two ways a favourite store comes about, from the client record's JSON and from a full
 * store record, mostly by comparing what toJson gives back. The two sources treat a missing code
 * differently: JSON gives the empty text, a store record gives "0".
 */
import { describe, expect, it } from 'vitest';
import { QORStore } from '../store/qor_store';
import { FavoriteStore } from './favorite_store';

describe('FavoriteStore', () => {
  it.each([
    [{ Id: 's', Nome: 'Centro', Codigo: null }, ''],
    [{ Id: 's', Nome: 'Centro' }, ''],
    [{ Id: 's', Nome: 'Centro', Codigo: '1203' }, '1203'],
  ])('reads %j with the code %j', (json, code) => {
    expect(FavoriteStore.fromJson(json).toJson()).toEqual({ Id: 's', Nome: 'Centro', Codigo: code });
  });

  // A numeric code is refused here, although fromStore accepts one and writes it as digits. The
  // other two rows lack a required text: no Id, and a null Nome.
  it.each([[{ Id: 's', Nome: 'Centro', Codigo: 1203 }], [{ Nome: 'Centro' }], [{ Id: 's', Nome: null }]])(
    'fails to read %j',
    (json) => {
      expect(() => FavoriteStore.fromJson(json)).toThrow(TypeError);
    },
  );

  it('reads an absent map as three empty texts', () => {
    expect(FavoriteStore.fromJson(null).toJson()).toEqual({ Id: '', Nome: '', Codigo: '' });
  });

  it.each([
    [1203, '1203'],
    [null, '0'],
  ])('is made from a store with code %j as %j', (codigo, code) => {
    const store = new QORStore();
    store.id = 's-1';
    store.nome = 'Centro';
    store.codigo = codigo;
    expect(FavoriteStore.fromStore(store).toJson()).toEqual({ Id: 's-1', Nome: 'Centro', Codigo: code });
  });

  it('has a text form of its three fields', () => {
    expect(FavoriteStore.fromJson({ Id: 's', Nome: 'Centro', Codigo: '7' }).toString()).toBe(
      'id: s,\nname: Centro,\ncode: 7\n    ',
    );
  });
});
