export interface PackageInfo {
  appName: string;
  version: string;
  buildNumber: string;
}

/** What the installed app says about itself. */
export interface PackageInfoPort {
  read(): Promise<PackageInfo>;
}
