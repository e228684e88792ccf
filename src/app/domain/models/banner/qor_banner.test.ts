/*
 * Checks the JSON reading and writing of QORBanner: a full round trip, the two kinds of date
 * fallback, the lenient picture address, and the replies and lists that must be refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { QORBanner } from './qor_banner';

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The dates are already in the form toJson writes, with milliseconds and with Z only for UTC, so
 * the record can be compared with itself after a round trip.
 */
const json = {
  Id: 'b1',
  DataCriacao: '2024-04-01T09:30:00.000',
  DataAlteracao: '2024-04-02T10:00:00.000Z',
  Nome: 'Hortifruti',
  CaminhoImagem: 'http://127.0.0.1:8787/img/b1.png',
  Title: 'Frutas da estação',
  Link: 'https://example.com/frutas',
  OrdemExibicao: 2,
  DataInicioExibicao: '2024-05-01T00:00:00.000',
  DataFimExibicao: '2024-05-31T23:59:59.000',
  Ativo: true,
};

describe('QORBanner JSON', () => {
  it('reads every member and writes them back in order', () => {
    const banner = QORBanner.fromJson(json);
    expect(banner.startDate.equals(DateTime.local(2024, 5, 1))).toBe(true);
    expect(banner.finishDate.equals(DateTime.local(2024, 5, 31, 23, 59, 59))).toBe(true);
    expect(banner.updatedAt?.isUtc).toBe(true);
    expect(banner.toJson()).toEqual(json);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(banner.toJson())).toEqual(Object.keys(json));
  });

  it('falls back on unreadable dates: absent for the record dates, the reading time for the window', () => {
    // The window falls back on the current time; a fixed clock makes that value exact. Only Date
    // is faked.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(DateTime.local(2024, 6, 10, 8).toDate());
    const banner = QORBanner.fromJson({ ...json, DataCriacao: 'ontem', DataFimExibicao: 'sem data' });
    expect(banner.createdDate).toBeNull();
    expect(banner.finishDate.equals(DateTime.local(2024, 6, 10, 8))).toBe(true);
    // Once read, the fallback is written like a received date, so the original text is lost.
    expect(banner.toJson()).toMatchObject({ DataCriacao: null, DataFimExibicao: '2024-06-10T08:00:00.000' });
  });

  it('reads a null picture address as empty', () => {
    expect(QORBanner.fromJson({ ...json, CaminhoImagem: null }).imgPath).toBe('');
    expect(QORBanner.fromJson({ ...json, CaminhoImagem: undefined }).imgPath).toBe('');
  });

  // Setting a member to undefined stands for leaving it out. DataCriacao may hold unreadable text,
  // as shown above, but it must be there.
  it.each([
    ['Link missing', { Link: undefined }],
    ['Title null', { Title: null }],
    ['DataCriacao missing', { DataCriacao: undefined }],
    ['OrdemExibicao as text', { OrdemExibicao: '2' }],
    ['OrdemExibicao with a fraction', { OrdemExibicao: 2.5 }],
    ['Ativo missing', { Ativo: undefined }],
    ['CaminhoImagem a number', { CaminhoImagem: 7 }],
  ])('fails to read with %s', (_, change) => {
    expect(() => QORBanner.fromJson({ ...json, ...change })).toThrow(TypeError);
  });

  it('reads lists in order and fails on an element that is not an object', () => {
    expect(QORBanner.listFromJson([json, { ...json, Id: 'b2' }]).map((b) => b.id)).toEqual(['b1', 'b2']);
    expect(QORBanner.listFromJson([])).toEqual([]);
    // One bad element fails the whole list; the good banner before it is not returned.
    expect(() => QORBanner.listFromJson([json, 'b2'])).toThrow(TypeError);
  });
});
