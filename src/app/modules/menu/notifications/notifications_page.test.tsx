/*
 * Exercises the inbox from stored notifications to the rendered rows and the detail sheet. Each
 * test gets a fresh in-memory repository and store, fills the repository through open(), and only
 * then renders the page. The assertions read both the screen and the same store and repository the
 * page works with, so they cover the display as well as the saved read mark.
 */
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Bind } from '../../../../platform/modular/bind';
import { ChildRoute } from '../../../../platform/modular/routes';
import { GlobalNotificationStore } from '../../../core/stores/global_notification_store';
import { DateTime } from '../../../core/utils/date_time';
import type { NotificationRepository } from '../../../data/repositories/notification_repository';
import { QORNotification } from '../../../domain/models/notification/qor_notification';
import {
  renderPages,
  setUpSharedViews,
  tearDownSharedViews,
} from '../../../shared/components/shared_views_fixture';
import { NotificationDetailStore } from './notification_detail_store';
import { freshNotificationStore } from './notification_fixture';
import { NO_NOTIFICATIONS_TEXT, NotificationsPage } from './notifications_page';
import { NotificationsStore } from './notifications_store';

/**
 * Replaced before each test; open() and the assertions read them at call time and so share one
 * pair.
 */
let repository: NotificationRepository;
let notifications: GlobalNotificationStore;

beforeEach(async () => {
  ({ repository, store: notifications } = await freshNotificationStore());
});

afterEach(() => {
  cleanup();
  tearDownSharedViews();
});

/**
 * The id is built from the title, so notes in one test need different titles to have different
 * ids. Unread and without a picture unless told otherwise.
 */
const note = (title: string, content: string, at: DateTime, seen = false, imageUrl: string | null = null) =>
  new QORNotification(null, title, content, imageUrl, seen, `id-${title}`, at, {});

/**
 * Stores the notes one after another and renders last, so the page's first search already finds
 * them.
 */
async function open(...stored: QORNotification[]) {
  for (const n of stored) await repository.add(n);
  setUpSharedViews({
    binds: [
      Bind.lazySingleton(GlobalNotificationStore, () => notifications),
      Bind.lazySingleton(NotificationsStore, () => new NotificationsStore()),
      Bind.lazySingleton(NotificationDetailStore, () => new NotificationDetailStore()),
    ],
    routes: [new ChildRoute('/', { child: () => <NotificationsPage /> })],
  });
  renderPages();
}

/**
 * Waits for rows to appear, which carries the tests past the loading view; it rejects if none ever
 * does.
 */
const rows = async () => screen.findAllByTestId('notification-item');
/**
 * Inline styles read back as text, hence '700' and not 700. The selector counts levels from the
 * row, so it depends on how the item nests its divs.
 */
const weightOf = (row: HTMLElement) =>
  (row.querySelector(':scope > div > div') as HTMLElement).style.fontWeight;

describe('the inbox', () => {
  it('lists the stored notifications newest first with day and month, unread ones bold, blank ones left out', async () => {
    await open(
      note('Ofertas de maio', 'Aproveite', DateTime.utc(2024, 5, 3, 12), true),
      note('Chegou o cashback', 'Seu saldo subiu', DateTime.utc(2025, 5, 20, 9)),
      note('   ', 'sem título', DateTime.utc(2025, 6, 1, 9)),
      note('sem texto', ' ', DateTime.utc(2025, 6, 2, 9)),
    );
    const listed = await rows();
    // textContent joins title, text and date without separators. The two blank notes carry the
    // latest dates, so they would head the list if they were not left out.
    expect(listed.map((r) => r.textContent)).toEqual([
      'Chegou o cashbackSeu saldo subiu20/05',
      'Ofertas de maioAproveite03/05',
    ]);
    expect(listed.map(weightOf)).toEqual(['700', '400']);
  });

  it('says there is nothing when the box holds nothing to show', async () => {
    // The box is not empty here: its one note has a blank title, so the message must follow from
    // what can be listed.
    await open(note('  ', 'x', DateTime.utc(2025, 1, 1)));
    expect(await screen.findByText(NO_NOTIFICATIONS_TEXT)).toBeVisible();
  });

  it('opening a notification shows it as plain text, without a picture area when it has none, and marks it read', async () => {
    await open(
      note('Promoção <b>relâmpago</b>', 'Só hoje\nna loja', DateTime.utc(2025, 3, 9, 10)),
      note('Antiga', 'lida', DateTime.utc(2025, 1, 1), true),
    );
    // Row 0 is the March note, because the other one dates from January.
    fireEvent.click((await rows())[0]);
    const sheet = await screen.findByRole('presentation');
    const article = await within(sheet).findByRole('article');
    expect(within(article).getByRole('heading')).toHaveTextContent('Promoção <b>relâmpago</b>');
    expect(article).toHaveTextContent('09/03');
    // The tags in the title must stay literal text, so no b element may exist.
    expect(article.querySelector('b, img, [data-image-state]')).toBeNull();

    // Marking runs asynchronously after the sheet opens, so the count has to be polled.
    await waitFor(() => expect(notifications.unseenCount).toBe(0));
    const [stored] = (await repository.getAll()).filter((n) => n.title.startsWith('Promoção'));
    expect(stored.isVisualized).toBe(true);
    await waitFor(async () => expect((await rows()).map(weightOf)).toEqual(['400', '400']));
  });
});
