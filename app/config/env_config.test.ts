/*
 * Follows the settings from flavour text to file path to parsed table, and on to the DefaultConfig
 * getters that read it. EnvConfig keeps its flavour and table in static state, so a test sets what
 * it relies on before it reads.
 */
import { DefaultConfig } from './default_config';
import { EnvConfig, EnvFlavor, EnvFlavorExtension } from './env_config';
import { parseEnvText } from './env_parser';

describe('flavour and environment file', () => {
  test.each([
    ['dev', EnvFlavor.dev, 'assets/env/.env_dev'],
    ['uat', EnvFlavor.uat, 'assets/env/.env_dev'],
    ['staging', EnvFlavor.staging, 'assets/env/.env_staging'],
    ['production', EnvFlavor.production, 'assets/env/.env_production'],
    ['Production', EnvFlavor.dev, 'assets/env/.env_dev'],
    ['', EnvFlavor.dev, 'assets/env/.env_dev'],
  ])('flavour %p reads %p from %p', (text, flavor, file) => {
    // Names are case sensitive and unknown ones fall back to dev, so "Production" selects the dev
    // file. uat is a flavour of its own but shares that file.
    expect(EnvConfig.getEnvFlavor(text)).toBe(flavor);
    expect(EnvFlavorExtension.configFile(flavor)).toBe(file);
  });

  test('the bundled dev file is loaded and every getter answers', async () => {
    EnvConfig.flavor = 'dev';
    await EnvConfig.loadEnv();
    expect(DefaultConfig.getBaseUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(DefaultConfig.getTrnSdkAppId).toBeTruthy();
  });

  test('a read before loading and a missing key are errors naming the key', async () => {
    EnvConfig.loadForTest(undefined);
    expect(() => DefaultConfig.getBaseUrl).toThrow(/not initialised.*BASE_URL/);
    EnvConfig.loadForTest({ BASE_URL: 'x' });
    expect(() => DefaultConfig.getTarnelApiKey).toThrow(/BASE_TARNEL_API_KEY is missing/);
    // An empty set of files gives undefined for the path, and loadEnv rejects before it assigns,
    // so the table loaded above stays in force.
    await expect(EnvConfig.loadEnv({})).rejects.toThrow(/missing or empty/);
  });

  test('the usual file syntax', () => {
    // A # starts a comment only outside quotes and after white space: "x # note" gives x, while
    // 'q#r' stays whole. The line without = is skipped without an error.
    expect(parseEnvText('# c\nA=1\nexport B = "two words"\nC=x # note\nD=\'q#r\'\n\nbad line')).toEqual({
      A: '1',
      B: 'two words',
      C: 'x',
      D: 'q#r',
    });
  });
});
