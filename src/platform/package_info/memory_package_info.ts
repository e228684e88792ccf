/*
 * Answers reads from one fixed record, at once or, with `immediate` false, when `release` runs the
 * queued resolvers.
 */
import type { PackageInfo, PackageInfoPort } from './package_info_port';

/** For tests: fixed values, answered when `release` is called unless `immediate`. */
export class MemoryPackageInfo implements PackageInfoPort {
  private waiting: Array<() => void> = [];

  constructor(
    readonly info: PackageInfo = { appName: 'qor-loyalty', version: '1.0.0', buildNumber: '1' },
    private readonly immediate = true,
  ) {}

  read(): Promise<PackageInfo> {
    if (this.immediate) return Promise.resolve(this.info);
    return new Promise((resolve) => this.waiting.push(() => resolve(this.info)));
  }

  release(): void {
    // Emptying the queue first means a read is answered by one release; later reads wait for the
    // next.
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((answer) => answer());
  }
}
