// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import {
  HOME_CHUNKS_ID,
  preloadHomeChunks,
  preloadListedChunks,
  preloadVisitorChunks,
  VISITOR_CHUNKS_ID,
} from './home_chunks';

/**
 * Builds a separate document holding up to two JSON lists, so links added by one test never show
 * in another. An undefined text leaves that list out altogether, unlike an empty or broken one.
 */
function page(listed?: string, visitorListed?: string): Document {
  const doc = document.implementation.createHTMLDocument('');
  for (const [id, text] of [
    [HOME_CHUNKS_ID, listed],
    [VISITOR_CHUNKS_ID, visitorListed],
  ]) {
    if (text === undefined) continue;
    const list = doc.createElement('script');
    list.type = 'application/json';
    list.id = id!;
    list.textContent = text;
    doc.head.append(list);
  }
  return doc;
}

/**
 * Describes each link as rel, priority, crossOrigin and address. crossOrigin is '' on these links,
 * which explains the two spaces in a row in the expected texts.
 */
const links = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map(
    (l) => `${l.rel} ${l.getAttribute('fetchpriority')} ${l.crossOrigin} ${l.getAttribute('href')}`,
  );

describe("the next screen's chunks asked for at the start", () => {
  it.each([
    ['signed-in home', preloadHomeChunks, ['/assets/home-1.js', '/assets/shell-1.js']],
    ['welcome page', preloadVisitorChunks, ['/assets/initial-1.js']],
  ])(
    "asks for every chunk of the %s's list alone, at low priority, as the modules would",
    (_, preload, hrefs) => {
      // Both lists are in the page in each case, so a function that read the wrong id, or both,
      // would give different links.
      const doc = page('["/assets/home-1.js","/assets/shell-1.js"]', '["/assets/initial-1.js"]');
      preload(doc);
      expect(links(doc)).toEqual(hrefs.map((href) => `modulepreload low  ${href}`));
    },
  );

  it("adds a long list's links a few per task, in the list's order, none left out", () => {
    const hrefs = Array.from({ length: 20 }, (_, n) => `/assets/chunk-${n}.js`);
    const doc = page(JSON.stringify(hrefs));
    const tasks: (() => void)[] = [];
    // Queues the follow-up tasks instead of using a timer, so the loop below can run them one by
    // one and count the links after each.
    preloadListedChunks(HOME_CHUNKS_ID, doc, (run) => tasks.push(run));
    const counts = [links(doc).length];
    while (tasks.length) {
      tasks.shift()!();
      counts.push(links(doc).length);
    }
    // With 8 links per task, the 20 addresses go in as 0 to 7, 8 to 15 and 16 to 19. The third
    // task queues no other, because 16 + 8 is past the end.
    expect(counts).toEqual([8, 16, 20]);
    expect(links(doc)).toEqual(hrefs.map((href) => `modulepreload low  ${href}`));
  });

  // Only the .css address gets rel 'preload' with as 'style'; a 'stylesheet' link would apply it
  // to the page straight away.
  it('fetches a listed stylesheet without applying it: the module that needs it applies it', () => {
    const doc = page('["/assets/home-1.js","/assets/home-1.css"]');
    preloadHomeChunks(doc);
    expect(links(doc)).toEqual(['modulepreload low  /assets/home-1.js', 'preload low  /assets/home-1.css']);
    expect(doc.head.querySelector('link[rel="preload"]')?.getAttribute('as')).toBe('style');
  });

  // Three ways to end with nothing: a missing list returns early, '[' fails to parse and is
  // caught, and the entries of '[1,null]' are filtered out, leaving an empty list to add.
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
