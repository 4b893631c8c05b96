import { configuredVersion } from './appConfig';
import type { PackageInfo } from './packageInfo';

export type { PackageInfo } from './packageInfo';

/** A browser has no installed package: the web build reports the version of its app config. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const { version, buildNumber } = configuredVersion();
  if (!version || !buildNumber) throw new Error('package information is not available');
  return { version, buildNumber };
}
