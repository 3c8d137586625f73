// Creation parameters as the hosting screens build them, for the SDK bridge's tests.
import { DateTime } from 'luxon';

import { CreationParams } from '../../common_sdk/model/creation_params';
import { LayoutConfig } from '../../common_sdk/model/layout_config';
import { ProfileParams } from '../../common_sdk/model/profile_params';
import { ScreenType } from '../../common_sdk/model/screen_type';
import { SymptomParams } from '../../common_sdk/model/symptom_params';
import { TarnelConfig } from '../../common_sdk/model/tarnel_config';

/**
 * Only `baseUrl` follows the second argument; `baseUrlWeb` stays fixed, so a test that moves the
 * one leaves the other on loopback port 1.
 */
export function tarnelConfig(accessToken = 'id-token-1', baseUrl = 'http://127.0.0.1:1/sdk/android/'): TarnelConfig {
  return new TarnelConfig({
    accessToken,
    appId: 'velnote-dev',
    baseUrl,
    baseUrlWeb: 'http://127.0.0.1:1/sdk/',
    isWebView: false,
  });
}

/**
 * One instance shared by the results of `profileParams`, so a change made to it in one test would
 * show in the others.
 */
export const transparentLayout = new LayoutConfig({
  marginTop: 0,
  marginBottom: 0,
  paddingTop: 0,
  paddingBottom: 0,
  backgroundColor: '#00000000',
});

/**
 * The default config is built anew on each call that omits it.
 */
export function profileParams(isEditor = false, config = tarnelConfig()): CreationParams {
  return new CreationParams({
    screenType: ScreenType.profile,
    tarnelConfig: config,
    layoutConfig: transparentLayout,
    profileParams: new ProfileParams(isEditor),
  });
}

/**
 * `day` is read as Tokyo time whatever the machine's zone: "2024-05-01" becomes midnight there,
 * which is 15:00 UTC on April 30.
 */
export function symptomParams(day: string, config = tarnelConfig()): CreationParams {
  return new CreationParams({
    screenType: ScreenType.symptom1,
    tarnelConfig: config,
    layoutConfig: new LayoutConfig({
      marginTop: 0,
      marginBottom: 0,
      paddingTop: 0,
      paddingBottom: 42,
      backgroundColor: '#00000000',
    }),
    symptomParams: new SymptomParams(DateTime.fromISO(day, { zone: 'Asia/Tokyo' })),
  });
}
