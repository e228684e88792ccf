// Tests only: the notification store over a fresh in-memory box "notifications".
import { MemoryFileSystem } from '../../../../platform/byte_file/memory_file_system';
import { GlobalNotificationStore } from '../../../core/stores/global_notification_store';
import { registerAdapters } from '../../../data/adapters/register_adapters';
import { boxStore } from '../../../data/box/box_store';
import { NotificationRepository } from '../../../data/repositories/notification_repository';

/**
 * Each call starts from an empty box, and the order matters: open boxes are closed before the
 * shared box store is pointed at new storage, and the repository is initialised before the store
 * receives it.
 */
export async function freshNotificationStore(): Promise<{
  repository: NotificationRepository;
  store: GlobalNotificationStore;
}> {
  await boxStore.closeAll();
  boxStore.debugLog = () => undefined;
  // A new file system on each call keeps one test's notifications out of the next.
  boxStore.init(new MemoryFileSystem());
  registerAdapters();
  const repository = new NotificationRepository();
  repository.init();
  return { repository, store: new GlobalNotificationStore(repository) };
}
