/*
 * Puts typed getters over the keys of the loaded environment table and assembles the SDK
 * configuration from three of them. Nothing is cached: each getter calls EnvConfig.read again, so
 * a table loaded later takes effect at once. EnvConfig.loadEnv has to finish first, because a read
 * before it throws, as does a key the table lacks.
 */
import { TarnelConfig } from '../../common_sdk/model/tarnel_config';
import { EnvConfig } from './env_config';

/** The environment settings of the build flavour. */
export class DefaultConfig {
  static get getBaseUrl(): string {
    return EnvConfig.read('BASE_URL');
  }
  static get getBaseBasicAuthUser(): string {
    return EnvConfig.read('BASE_BASIC_AUTH_USER');
  }
  static get getBaseBasicAuthPassword(): string {
    return EnvConfig.read('BASE_BASIC_AUTH_PASSWORD');
  }
  static get getTarnelAuthUrl(): string {
    return EnvConfig.read('BASE_TARNEL_URL');
  }
  static get getTarnelApiKey(): string {
    return EnvConfig.read('BASE_TARNEL_API_KEY');
  }
  static get getTarnelFHIRUrl(): string {
    return EnvConfig.read('BASE_TARNEL_FHIR_URL');
  }
  static get getTarnelNotificationUrl(): string {
    return EnvConfig.read('BASE_TARNEL_NOTIFICATION_URL');
  }
  static get getTarnelApiKeyZVKVELMORA(): string {
    return EnvConfig.read('TARNEL_API_KEY_ZVKVELMORA_DEV');
  }
  static get getTrnSdkBaseUrlWeb(): string {
    return EnvConfig.read('TRN_SDK_BASE_URL_WEB');
  }
  static get getTrnAndroidCommonSdkBaseUrl(): string {
    return EnvConfig.read('TRN_ANDROID_COMMON_SDK_BASE_URL');
  }
  static get getTrnSdkAppId(): string {
    return EnvConfig.read('TRN_SDK_APP_ID');
  }

  /** What the operator's SDK screens are opened with: this app's id and addresses, and the ID token. */
  static sdkConfig(accessToken: string): TarnelConfig {
    // The id and both addresses are read at this moment, so a missing key throws before any
    // configuration exists. The token comes from the caller and not from the environment table.
    return new TarnelConfig({
      accessToken,
      appId: DefaultConfig.getTrnSdkAppId,
      baseUrl: DefaultConfig.getTrnAndroidCommonSdkBaseUrl,
      baseUrlWeb: DefaultConfig.getTrnSdkBaseUrlWeb,
      isWebView: false,
    });
  }
}
