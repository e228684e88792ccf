/*
 * Writes, reads and removes byte arrays by file name in one folder of the browser's private
 * storage. `open` obtains the folder's handle first, creating the folder if needed; the
 * constructor is private, so instances come from there.
 */
import type { PictureFiles } from './picture_cache';

/** Picture bytes as files of one folder of the Origin Private File System (worker only: sync handles). */
export class OpfsPictureFiles implements PictureFiles {
  private constructor(private readonly dir: FileSystemDirectoryHandle) {}

  static async open(folder: string): Promise<OpfsPictureFiles> {
    const root = await navigator.storage.getDirectory();
    return new OpfsPictureFiles(await root.getDirectoryHandle(folder, { create: true }));
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.dir.getFileHandle(name, { create: true });
    const access = await handle.createSyncAccessHandle();
    try {
      // Writing at 0 does not shorten a file: 3 bytes over an old 5-byte one would leave its last
      // 2 in place.
      access.truncate(0);
      access.write(bytes as Uint8Array<ArrayBuffer>, { at: 0 });
      access.flush();
    } finally {
      // An open sync handle locks the file, so it is closed even when writing throws.
      access.close();
    }
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      const handle = await this.dir.getFileHandle(name);
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch {
      return undefined;
    }
  }

  async remove(name: string): Promise<void> {
    await this.dir.removeEntry(name);
  }
}
