import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../../../platform/storage/memory_storage_fixture';
import {
  forgetHomeReader,
  rememberConsumptionSpan,
  rememberedConsumptionSpan,
  rememberedHomeReader,
  rememberHomeReader,
} from './home_offer_reads';

const memoryStorageWith = (kept?: string) =>
  memoryStorage(kept === undefined ? {} : { 'qor.homeReader': kept });

describe('the home reader kept for the next start', () => {
  it('is kept, read back and forgotten', () => {
    const kept = memoryStorageWith();
    rememberHomeReader({ clientId: 'c-1', storeCode: '101' }, kept);
    expect(rememberedHomeReader(kept)).toEqual({ clientId: 'c-1', storeCode: '101' });
    rememberHomeReader({ clientId: 'c-1', storeCode: null }, kept);
    expect(rememberedHomeReader(kept)).toEqual({ clientId: 'c-1', storeCode: null });
    forgetHomeReader(kept);
    expect(rememberedHomeReader(kept)).toBeUndefined();
  });

  it.each([
    ['not JSON', '{'],
    ['no list', '{"clientId":"c-1"}'],
    ['an empty client', '["",null]'],
    ['a number for the store', '["c-1",101]'],
    ['a third member', '["c-1","101","x"]'],
  ])('is none when what is kept is %s', (_, text) => {
    expect(rememberedHomeReader(memoryStorageWith(text))).toBeUndefined();
  });

  it('does without a storage that refuses', () => {
    const refusing = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('full');
      },
      removeItem: () => {
        throw new Error('denied');
      },
    } as unknown as Storage;
    expect(() => rememberHomeReader({ clientId: 'c-1', storeCode: '1' }, refusing)).not.toThrow();
    expect(rememberedHomeReader(refusing)).toBeUndefined();
    expect(() => forgetHomeReader(refusing)).not.toThrow();
  });
});

describe('the purchases span kept for the next start', () => {
  const spanStorage = (kept: string) => memoryStorage({ 'qor.homeConsumptionSpan': kept });

  it('is kept, read back and forgotten with the reader', () => {
    const kept = memoryStorage({});
    const span = { clientId: 'c-1', start: '2026-12-01T00:00:00.000Z', end: '2026-12-31T23:59:59.000Z' };
    rememberConsumptionSpan(span, kept);
    expect(rememberedConsumptionSpan(kept)).toEqual(span);
    forgetHomeReader(kept);
    expect(rememberedConsumptionSpan(kept)).toBeUndefined();
  });

  it.each([
    ['not JSON', '['],
    ['two members', '["c-1","2026-12-01"]'],
    ['an empty client', '["","2026-12-01","2026-12-31"]'],
    ['a number for a date', '["c-1",20261201,"2026-12-31"]'],
  ])('is none when what is kept is %s', (_, text) => {
    expect(rememberedConsumptionSpan(spanStorage(text))).toBeUndefined();
  });
});
