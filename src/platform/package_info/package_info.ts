/*
 * Holds one shared port, the build's values by default; `use` swaps it for later reads.
 */
import { BuildPackageInfo } from './build_package_info';
import type { PackageInfo, PackageInfoPort } from './package_info_port';

let port: PackageInfoPort = new BuildPackageInfo();

export const packageInfo = {
  use(next: PackageInfoPort): void {
    port = next;
  },
  read(): Promise<PackageInfo> {
    return port.read();
  },
};
