import * as Application from 'expo-application';

import appConfig from '../../../app.json';

/** The installed app as the platform reports it. */
export interface PackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}

/**
 * The native values on Android; the browser build has none, so it reports the version it was built with.
 */
export class ExpoPackageInfoSource implements PackageInfoSource {
  async read(): Promise<PackageInfo> {
    return {
      appName: Application.applicationName ?? appConfig.expo.name,
      packageName: Application.applicationId ?? appConfig.expo.android.package,
      version: Application.nativeApplicationVersion ?? appConfig.expo.version,
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}
