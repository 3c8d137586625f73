import type { SplashVersionAppModel } from '../../infrastructure/models/splash_version_app_model/splash_version_app_model';

/** The newest published version of the app and the store page it is updated from. */
export class SplashVersionAppEntity {
  constructor(
    readonly latestVersion?: string,
    readonly applicationUrl?: string,
  ) {}

  static fromModel(model: SplashVersionAppModel): SplashVersionAppEntity {
    return new SplashVersionAppEntity(model.latestVersion, model.applicationUrl);
  }
}
