// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { HOME_CHUNKS_ID, preloadHomeChunks } from './home_chunks';

function page(listed?: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  if (listed !== undefined) {
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = HOME_CHUNKS_ID;
    list.textContent = listed;
    doc.head.append(list);
  }
  return doc;
}

const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map(
    (l) => `${l.rel} ${l.getAttribute('fetchpriority')} ${l.crossOrigin} ${l.getAttribute('href')}`,
  );

describe("the signed-in home's chunks asked for at the start", () => {
  it('asks for every listed chunk at low priority, as the modules would', () => {
    const doc = page('["/assets/home-1.js","/assets/shell-1.js"]');
    preloadHomeChunks(doc);
    expect(links(doc)).toEqual([
      'modulepreload low  /assets/home-1.js',
      'modulepreload low  /assets/shell-1.js',
    ]);
  });

  it.each([
    ['no list', undefined],
    ['a list that is not JSON', '['],
    ['addresses that are not texts', '[1,null]'],
  ])('asks for nothing with %s', (_, listed) => {
    const doc = page(listed);
    expect(() => preloadHomeChunks(doc)).not.toThrow();
    expect(links(doc)).toEqual([]);
  });
});
