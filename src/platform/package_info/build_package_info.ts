import { version } from '../../../package.json';
import type { PackageInfo, PackageInfoPort } from './package_info_port';

/**
 * The values fixed when the app was built: the package version, and the build number
 * given to the build as VITE_BUILD_NUMBER. A build given none is build 1: the header
 * shows a build number, never the version name in its place.
 */
export class BuildPackageInfo implements PackageInfoPort {
  async read(): Promise<PackageInfo> {
    const env = (import.meta as { env?: Record<string, string | undefined> }).env ?? {};
    return { appName: 'qor-loyalty', version, buildNumber: env.VITE_BUILD_NUMBER || '1' };
  }
}
