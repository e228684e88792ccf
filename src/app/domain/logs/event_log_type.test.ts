/*
 * Pins the whole table of event types in one comparison, so a type that is added, removed, renamed
 * or renumbered fails the test.
 */
import { describe, expect, it } from 'vitest';
import { EventLogType } from './event_log_type';

describe('EventLogType', () => {
  it('holds every event type with its name and code', () => {
    // Static fields are enumerable, so Object.entries lists them. initializedApp becomes
    // 'iniciouApp 25', which checks member, name and code together where the first two differ.
    const table = Object.fromEntries(
      Object.entries(EventLogType).map(([member, type]) => [member, `${String(type)} ${type.evento}`]),
    );
    expect(table).toEqual({
      error: 'erro 0',
      outros: 'outros 1',
      logou: 'logou 2',
      criouListaCompra: 'criouListaCompra 5',
      addProdutoListaCompra: 'addProdutoListaCompra 7',
      removeuProdutoListaCompra: 'removeuProdutoListaCompra 8',
      cadastrou: 'cadastrou 12',
      atualizouCadastro: 'atualizouCadastro 13',
      abriuPagina: 'abriuPagina 14',
      executouComando: 'executouComando 15',
      initializedApp: 'iniciouApp 25',
      removeuListaCompra: 'removeuListaCompra 32',
      recebeuPush: 'recebeuPush 33',
      visualizouFaq: 'visualizouFaq 38',
      faqRespostaUtil: 'faqRespostaUtil 39',
    });
  });
});
