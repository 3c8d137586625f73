/*
 * Checks sameState on pairs of state-like objects: nested records, luxon instants, lists, and a
 * key that is present but undefined against one that is absent.
 */
import { DateTime } from 'luxon';

import { TarnelConfig } from '#common_sdk/model/tarnel_config';

import { sameState } from './state_equality';

/**
 * Two configs from here can differ in the access token alone, so that one field decides the first
 * two rows.
 */
const config = (accessToken: string) =>
  new TarnelConfig({ accessToken, appId: 'a', baseUrl: 'b', baseUrlWeb: 'c', isWebView: false });

describe('sameState', () => {
  test.each<[string, unknown, unknown, boolean]>([
    ['records whose text masks the differing field', { c: config('old') }, { c: config('new') }, false],
    ['equal records', { c: config('t') }, { c: config('t') }, true],
    ['the same instant', { d: DateTime.local(2024, 5, 3) }, { d: DateTime.local(2024, 5, 3) }, true],
    ['other instants', { d: DateTime.local(2024, 5, 3) }, { d: DateTime.local(2024, 5, 4) }, false],
    ['a field missing on one side', { a: 1, b: undefined }, { a: 1 }, false],
    ['lists by element', { l: [1, { x: 2 }] }, { l: [1, { x: 2 }] }, true],
  ])('%s', (_name, a, b, same) => {
    expect(sameState(a, b)).toBe(same);
  });
});
