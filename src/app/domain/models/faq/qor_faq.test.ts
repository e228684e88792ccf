/*
 * Checks how a question entry is read from JSON, written back and logged. Reading is lenient about
 * absent fields and dates but strict about the id and the kinds of the other fields, and the
 * helpful mark is local state that only the setter turns on.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../../core/utils/date_time';
import { Logger } from '../../logs/logger';
import { QORFaq } from './qor_faq';

describe('QORFaq JSON', () => {
  it('reads an entry with only its id as empty, inactive and undated', () => {
    const faq = QORFaq.fromJson({ Id: 'q1' });
    expect([faq.question, faq.answer, faq.order, faq.isActive, faq.createdDate, faq.updatedDate]).toEqual([
      '',
      '',
      0,
      false,
      null,
      null,
    ]);
  });

  it('reads day-first and ISO dates leniently and ignores a received helpful flag', () => {
    const faq = QORFaq.fromJson({
      Id: 'q1',
      DataCriacao: '25/12/2023',
      DataAlteracao: '2024-01-05T10:00:00.000',
      Pergunta: 'Como ativo uma oferta?',
      Resposta: 'Toque em Ativar.',
      OrdemExibicao: 3,
      Ativo: true,
      faqRespostaUtil: true,
    });
    // The day-first text is read as local midnight, which is why it is written back below as
    // 2023-12-25T00:00:00.000.
    expect(faq.createdDate?.equals(DateTime.local(2023, 12, 25))).toBe(true);
    // The input says true, yet the flag starts false; it is then set by hand so that the output
    // can show it being written.
    expect(faq.isHelpfulAnswer).toBe(false);
    faq.isHelpfulAnswer = true;
    const out = faq.toJson();
    // The key order is checked apart because toEqual does not look at it.
    expect(Object.keys(out)).toEqual([
      'Id',
      'DataCriacao',
      'DataAlteracao',
      'Pergunta',
      'Resposta',
      'OrdemExibicao',
      'Ativo',
      'faqRespostaUtil',
    ]);
    expect(out).toEqual({
      Id: 'q1',
      DataCriacao: '2023-12-25T00:00:00.000',
      DataAlteracao: '2024-01-05T10:00:00.000',
      Pergunta: 'Como ativo uma oferta?',
      Resposta: 'Toque em Ativar.',
      OrdemExibicao: 3,
      Ativo: true,
      faqRespostaUtil: true,
    });
  });

  it('leaves an unreadable date absent', () => {
    expect(QORFaq.fromJson({ Id: 'q1', DataCriacao: 'ontem' }).createdDate).toBeNull();
  });

  // Unlike an unreadable date, which becomes null, a missing id or a field of the wrong kind stops
  // the reading.
  it.each([
    ['Id missing', {}],
    ['Pergunta a number', { Id: 'q1', Pergunta: 1 }],
    ['OrdemExibicao as text', { Id: 'q1', OrdemExibicao: '1' }],
    ['Ativo as text', { Id: 'q1', Ativo: 'sim' }],
  ])('fails to read with %s', (_, json) => {
    expect(() => QORFaq.fromJson(json)).toThrow(TypeError);
  });

  it('reads absent and empty lists as empty and fails on a non-object element', () => {
    expect(QORFaq.listFromJson(null)).toEqual([]);
    expect(QORFaq.listFromJson([{ Id: 'a' }, { Id: 'b' }]).map((f) => f.id)).toEqual(['a', 'b']);
    // One bad element fails the whole list; the valid entry before it is not returned.
    expect(() => QORFaq.listFromJson([{ Id: 'a' }, 'b'])).toThrow(TypeError);
  });
});

describe('QORFaq as log data', () => {
  it('is logged by its JSON form', () => {
    const faq = QORFaq.fromJson({ Id: 'q1', Pergunta: 'P?' });
    // Set to true so that the logged form has to carry a value that differs from the default.
    faq.isHelpfulAnswer = true;
    expect(Logger.convertToJson(faq)).toEqual(faq.toJson());
  });
});
