const settle = () => undefined;

/**
 * The order of a box's work: reads one after another, writes one after another, a read may run
 * beside a write; an exclusive task waits for every earlier read and write, and later ones wait for it.
 */
export class TaskQueue {
  private reads: Promise<unknown> = Promise.resolve();
  private writes: Promise<unknown> = Promise.resolve();

  read<T>(task: () => Promise<T>): Promise<T> {
    const result = this.reads.then(task);
    this.reads = result.then(settle, settle);
    return result;
  }

  write<T>(task: () => Promise<T>): Promise<T> {
    const result = this.writes.then(task);
    this.writes = result.then(settle, settle);
    return result;
  }

  exclusive<T>(task: () => Promise<T>): Promise<T> {
    const result = Promise.all([this.reads, this.writes]).then(task);
    const done = result.then(settle, settle);
    this.reads = done;
    this.writes = done;
    return result;
  }
}
