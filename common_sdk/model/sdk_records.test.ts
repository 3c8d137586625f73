/*
 * Pins down the contract of the records exchanged with the native view. The first group checks the
 * exact JSON sent out, including the nulls for absent parts and the millisecond dates. The second
 * checks that equality goes by content and that copies keep what they are not given. The last
 * reads error records coming the other way and makes sure that wrongly typed input is refused.
 */
import { DateTime } from 'luxon';

import { profileParams, symptomParams, tarnelConfig } from '../../test/sdk/sdk_test_records';
import { CreationParams } from './creation_params';
import { HistoryParams } from './history_params';
import { LayoutConfig } from './layout_config';
import { NextVisitDateParams } from './next_visit_date_params';
import { ScreenType } from './screen_type';
import { SDKErrorResponse } from './sdk_error_response';
import { SymptomParams } from './symptom_params';

/**
 * Midnight UTC, which is 1704067200000 milliseconds since the epoch.
 */
const newYear2024 = DateTime.fromISO('2024-01-01T00:00:00Z', { zone: 'utc' });

describe('the JSON the view is created with', () => {
  test.each([true, false])('a profile record with isEditor %p writes the other three parts as null', (isEditor) => {
    // Compares the whole object, so an extra key with a null value would fail the test as well.
    expect(profileParams(isEditor).toJson()).toEqual({
      screenType: 'profile',
      tarnelConfig: {
        accessToken: 'id-token-1',
        appId: 'velnote-dev',
        baseUrl: 'http://127.0.0.1:1/sdk/android/',
        baseUrlWeb: 'http://127.0.0.1:1/sdk/',
        isWebView: false,
      },
      layoutConfig: { marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 0, backgroundColor: '#00000000' },
      historyParams: null,
      profileParams: { isEditor },
      symptomParams: null,
      nextVisitDateParams: null,
    });
  });

  test('dates are integer milliseconds of the instant; the look-back layout has no background', () => {
    // Leaves out backgroundColor to exercise its null fallback; the bottom padding comes to 42
    // physical pixels.
    const history = new CreationParams({
      screenType: ScreenType.history,
      tarnelConfig: tarnelConfig(),
      layoutConfig: new LayoutConfig({ marginTop: 0, marginBottom: 0, paddingTop: 0, paddingBottom: 16 * 2.625 }),
      historyParams: new HistoryParams(newYear2024, newYear2024.plus({ days: 6 }), true),
    }).toJson();
    // Six days are 6 × 86400000 = 518400000 milliseconds, which is the distance between the two
    // numbers.
    expect(history.historyParams).toEqual({ from: 1704067200000, to: 1704585600000, isShowGrid: true });
    expect((history.layoutConfig as Record<string, unknown>).backgroundColor).toBeNull();
    // setZone moves the clock reading to 09:00 in Tokyo but keeps the instant, so the number
    // equals the UTC one.
    expect(new NextVisitDateParams(newYear2024.setZone('Asia/Tokyo')).toJson()).toEqual({ date: 1704067200000 });
  });

  test('a next-visit page opened without a date writes its part as null', () => {
    const json = new CreationParams({
      screenType: ScreenType.nextVisitDate,
      tarnelConfig: tarnelConfig(),
      layoutConfig: profileParams().layoutConfig,
    }).toJson();
    expect(json).toMatchObject({ screenType: 'nextVisitDate', nextVisitDateParams: null });
    // toMatchObject ignores keys it is not told about, so the count is what proves that the other
    // parts are still written.
    expect(Object.keys(json)).toHaveLength(7);
  });
});

describe('value equality and copies', () => {
  test('records built apart from equal parts are equal; another symptom day is not', () => {
    expect(symptomParams('2026-03-01').equals(symptomParams('2026-03-01'))).toBe(true);
    // Equal records must share a hash; the reverse is not asserted, because different records may
    // collide in 32 bits.
    expect(symptomParams('2026-03-01').hashCode).toBe(symptomParams('2026-03-01').hashCode);
    expect(symptomParams('2026-03-01').equals(symptomParams('2026-03-02'))).toBe(false);
    expect(profileParams(true).equals(profileParams(false))).toBe(false);
    expect(profileParams().equals(profileParams(false, tarnelConfig('other')))).toBe(false);
  });

  test('copies replace only what is given', () => {
    const original = symptomParams('2026-03-01');
    const nextDay = new SymptomParams(DateTime.fromISO('2026-03-02', { zone: 'Asia/Tokyo' }));
    expect(original.copyWith({ symptomParams: nextDay }).equals(symptomParams('2026-03-02'))).toBe(true);
    // Null and undefined both mean "keep", so the copy equals its source.
    expect(original.copyWith({ symptomParams: null, tarnelConfig: undefined }).equals(original)).toBe(true);

    // A copy without arguments must carry over false as a real value.
    const webView = tarnelConfig().copyWith();
    expect(webView.isWebView).toBe(false);
    expect(tarnelConfig().copyWith({ accessToken: 'new' }).toJson()).toEqual({ ...tarnelConfig().toJson(), accessToken: 'new' });
    // The access token must not show up when the configuration is turned into text, as in a log
    // message.
    expect(String(tarnelConfig())).not.toContain('id-token-1');
  });
});

describe('the error record of the native side', () => {
  test('a record holding only the code "998" reads with four absent fields and writes them as null', () => {
    const error = SDKErrorResponse.fromJson({ code: '998' });
    expect(error).toEqual(new SDKErrorResponse({ code: '998' }));
    expect(error.toJson()).toEqual({ message: null, code: '998', url: null, messageBody: null, cause: null });
    // An incoming null is read as an absent field, so it comes back as undefined and not as null.
    expect(SDKErrorResponse.fromJson({ code: null, message: 'x' }).code).toBeUndefined();
  });

  // Each inner array is one argument list, so [['code']] passes the array ['code']. The first two
  // inputs fail on the type of a value, the other three because they are not JSON objects.
  test.each([[{ code: 998 }], [{ message: true }], [['code']], ['text'], [null]])('%p does not read', (json) => {
    expect(() => SDKErrorResponse.fromJson(json)).toThrow(TypeError);
  });
});
