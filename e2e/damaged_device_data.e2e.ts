/*
 * Checks that the app starts and reaches a proper screen when the documents it keeps on the device
 * are broken. A test signs in first so that the database has real content, damage() then alters it
 * from inside the page, and a new navigation makes the app read the result. Where the start lands
 * depends on what survives: the signed-in home, or the welcome page when the client record or the
 * stores are gone. A reload then repeats the checks, and the last test does the same for a
 * notification list whose key index is wrong.
 */
import type { Page } from '@playwright/test';
import { crc32 } from '../src/app/data/box/crc32';
import { expect, test } from './support/test';
import { dismissPromotion, openTestbed, signInDemoShopper } from './support/demo_shopper';

// Damage written straight into the app's IndexedDB, the way a crash, a bad disk or another
// release leaves it, before the app starts on it.

const DB = 'qor_documents';
/**
 * Damage on the device must not be presented to the shopper as a failure to load the settings, so
 * the tests check that this text is absent.
 */
const NETWORK_TEXT = /Não foi possível carregar as configurações/;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/screenshots/damaged_data_${name}.png` });

/** A whole frame whose checksum matches but whose key type byte is neither 0 nor 1. */
function frameWithBadKey(): number[] {
  // Bytes 0 to 3 hold the length, 14, in little-endian order. Byte 4 is the key type, bytes 5 to 9
  // stay zero and bytes 10 to 13 take the checksum.
  const frame = new Uint8Array(14);
  const view = new DataView(frame.buffer);
  view.setUint32(0, frame.length, true);
  frame[4] = 9;
  // The checksum covers the ten bytes before it, so it is computed last. Changing any of them
  // afterwards would make the frame fail on its checksum instead of its key type.
  view.setUint32(10, crc32(frame, 0, 10), true);
  return Array.from(frame);
}

/**
 * The kinds with a file touch that file's records; "version" and "noStores" act on the whole
 * database.
 */
type Damage =
  | { kind: 'append'; file: string; bytes: number[] }
  | { kind: 'record'; file: string; value: unknown }
  | { kind: 'version' }
  | { kind: 'noStores' }
  | { kind: 'zeroIndex'; file: string };

/** Writes the damage into the app's database from a page of the app's origin. */
async function damage(page: Page, what: Damage): Promise<void> {
  // The function runs in the browser and cannot see this module's variables. The database name and
  // the damage are passed in, and the helpers are declared inside.
  await page.evaluate(
    async ({ db: dbName, what }) => {
      const done = (r: IDBRequest) =>
        new Promise<unknown>((resolve, reject) => {
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      const open = (version?: number, upgrade?: (db: IDBDatabase) => void) =>
        new Promise<IDBDatabase>((resolve, reject) => {
          const r = version === undefined ? indexedDB.open(dbName) : indexedDB.open(dbName, version);
          r.onupgradeneeded = () => upgrade?.(r.result);
          r.onsuccess = () => resolve(r.result);
          r.onerror = () => reject(r.error);
        });
      if (what.kind === 'version') {
        // A later release raised the version; its stores stay as they were.
        (await open(7)).close();
        return;
      }
      if (what.kind === 'noStores') {
        // Opening at version 1 after the delete creates the database without any store. A later
        // open at version 1 gets no upgrade event, so it finds the stores missing.
        await done(indexedDB.deleteDatabase(dbName));
        (await open(1)).close();
        return;
      }
      const db = await open();
      // One transaction covers both stores, so a new chunk and the longer file length are
      // committed together or not at all.
      const tx = db.transaction(['files', 'chunks'], 'readwrite');
      const files = tx.objectStore('files');
      if (what.kind === 'record') {
        files.put(what.value, what.file);
      } else if (what.kind === 'append') {
        // Only requests of this transaction may be awaited here: IndexedDB commits a transaction
        // by itself once it has nothing pending.
        const meta = (await done(files.get(what.file))) as { id: string; length: number; generation: number };
        // A chunk's key is the file id and the offset where it starts. With a length of 120, the
        // 14-byte frame goes to [id, 120] and the length becomes 134.
        tx.objectStore('chunks').put(Uint8Array.from(what.bytes), [meta.id, meta.length]);
        files.put({ ...meta, length: meta.length + what.bytes.length }, what.file);
      } else {
        // Version, file id and generation kept; every key's offset set to 0.
        const key = `${what.file}/index`;
        const index = (await done(files.get(key))) as { bytes: Uint8Array };
        // The copy has a buffer of its own that starts at byte 0, so the positions below count
        // from the start of the index.
        const bytes = index.bytes.slice();
        const view = new DataView(bytes.buffer);
        // The entry count is at byte 17 and the entries start at byte 21, 16 bytes apart. Their
        // offsets sit 4 bytes in, so the first three are at 25, 41 and 57.
        const count = view.getUint32(17, true);
        for (let i = 0, pos = 21; i < count; i++, pos += 16) view.setFloat64(pos + 4, 0, true);
        files.put({ ...index, bytes }, key);
      }
      // A finished request is not yet a committed one. Waiting for the transaction makes sure the
      // next start reads the damage.
      await new Promise((resolve, reject) => {
        tx.oncomplete = resolve;
        tx.onabort = () => reject(tx.error);
      });
      db.close();
    },
    { db: DB, what },
  );
}

const signedInHome = async (page: Page) => {
  await expect(page).toHaveURL(/\/tabs-module\/home-module\/home-page$/);
  await expect(page.getByText('Oi, Ana')).toBeVisible();
};
const signedOut = async (page: Page) => {
  await expect(page).toHaveURL(/\/initial-module$/);
  await expect(page.getByRole('button', { name: 'Conheça o aplicativo' })).toBeVisible();
};

test.describe('damaged device data never blocks the start', () => {
  const cases: Array<{ name: string; what: Damage; lands: (page: Page) => Promise<void> }> = [
    {
      name: 'a frame of the cached client with a valid checksum and an unknown key type',
      what: { kind: 'append', file: 'user.hive', bytes: frameWithBadKey() },
      lands: signedInHome,
    },
    {
      name: 'a file record of the cached client that is not an object',
      what: { kind: 'record', file: 'user.hive', value: 'user' },
      lands: signedOut,
    },
    {
      name: 'a file record of the cached client without its id',
      what: { kind: 'record', file: 'user.hive', value: { length: 120, generation: 0 } },
      lands: signedOut,
    },
    {
      name: 'the database at a higher version than this build opens',
      what: { kind: 'version' },
      lands: signedInHome,
    },
    { name: 'the database at version 1 without its stores', what: { kind: 'noStores' }, lands: signedOut },
  ];
  // The position in the list numbers the screenshots, so reordering the cases renames their
  // pictures.
  for (const [i, { name, what, lands }] of cases.entries()) {
    test(name, async ({ page }) => {
      await signInDemoShopper(page);
      await dismissPromotion(page);
      await damage(page, what);

      await page.goto('/');
      await lands(page);
      // Checked after the landing: a count of 0 would pass at once on a page that has not drawn
      // anything yet.
      await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0);
      await shot(page, `start_${i + 1}`);
      // Repaired, not met again at the next start.
      await page.reload();
      await lands(page);
      await expect(page.getByText(NETWORK_TEXT)).toHaveCount(0);
    });
  }
});

test('a key index whose offsets were zeroed drops none of the notifications', async ({ page }) => {
  await signInDemoShopper(page);
  await dismissPromotion(page);
  const titles = ['Primeira oferta', 'Segunda oferta', 'Terceira oferta'];
  await page.evaluate(
    (list) =>
      window.homeScreens.seedNotifications(
        list.map((title, i) => ({
          id: `n-${i}`,
          title,
          content: `Aviso ${i + 1}`,
          seen: false,
          date: `2026-12-0${i + 1}T10:00:00Z`,
        })),
      ),
    titles,
  );
  // Comes after the seeding, because the index must already list the three notifications for their
  // offsets to be zeroed.
  await damage(page, { kind: 'zeroIndex', file: 'notifications.hive' });

  await page.goto('/tabs-module/menu-module/');
  await page.getByText('Notificações', { exact: true }).click();
  const items = page.getByTestId('notification-item');
  for (const title of titles) await expect(items.filter({ hasText: title })).toBeVisible();
  // The exact count also rules out an item listed in addition to the three.
  await expect(items).toHaveCount(3);
  await shot(page, 'notifications');

  await page.reload();
  for (const title of titles) await expect(items.filter({ hasText: title })).toBeVisible();
  // The stored number is read as well, past what the screen shows.
  await openTestbed(page);
  expect(await page.evaluate(() => window.homeScreens.boxLengths(['notifications']))).toEqual({
    notifications: 3,
  });
});
