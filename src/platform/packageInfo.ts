import * as Application from 'expo-application';

export type PackageInfo = { version: string; buildNumber: string };

/** The installed package's version name and build number; rejects when the platform cannot tell. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const version = Application.nativeApplicationVersion;
  const buildNumber = Application.nativeBuildVersion;
  if (!version || !buildNumber) throw new Error('package information is not available');
  return { version, buildNumber };
}
