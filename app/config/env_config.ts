/*
 * Chooses an environment file by build flavour, parses it into a table and answers lookups by key.
 * The flavour text becomes an EnvFlavor, which gives a file path, which picks the text from the
 * bundled files. The table lives in one module variable, so loadEnv must complete before the first
 * read.
 */
import { parseEnvText } from './env_parser';

export enum EnvFlavor {
  dev = 'dev',
  staging = 'staging',
  uat = 'uat',
  production = 'production',
}

export const EnvFlavorExtension = {
  configFile(flavor: EnvFlavor): string {
    // There is no default branch: under strict null checks the compiler then reports a flavour
    // added to the enum without a file here.
    switch (flavor) {
      case EnvFlavor.staging:
        return 'assets/env/.env_staging';
      case EnvFlavor.production:
        return 'assets/env/.env_production';
      case EnvFlavor.dev:
      case EnvFlavor.uat:
        return 'assets/env/.env_dev';
    }
  },
};

// Replaced at build time by the texts of the environment files.
declare function bundledEnvFiles(): Record<string, string>;

/**
 * undefined means not loaded, and both read and isLoaded rely on that. A table without keys still
 * counts as loaded.
 */
let settings: Readonly<Record<string, string>> | undefined;

export class EnvConfig {
  /** Fixed at build time: a release build is "production", `npm start` and the tests are "dev". */
  static flavor: string = process.env.EXPO_PUBLIC_FLAVOR ?? 'production';

  static getEnvFlavor(flavor: string = EnvConfig.flavor): EnvFlavor {
    switch (flavor) {
      case 'dev':
        return EnvFlavor.dev;
      case 'staging':
        return EnvFlavor.staging;
      case 'uat':
        return EnvFlavor.uat;
      case 'production':
        return EnvFlavor.production;
      // An unset flavour variable means production, but an unknown or differently cased name ends
      // up here as dev, without an error.
      default:
        return EnvFlavor.dev;
    }
  }

  static async loadEnv(files: Record<string, string> = bundledEnvFiles()): Promise<void> {
    if (__DEV__) console.log(`flavor: ${EnvConfig.flavor}`);
    const file = EnvFlavorExtension.configFile(EnvConfig.getEnvFlavor());
    const text = files[file];
    // Thrown before the assignment below, so a failed load leaves an earlier table in place.
    if (!text || !text.trim()) throw new Error(`Environment file ${file} is missing or empty`);
    settings = Object.freeze(parseEnvText(text));
  }

  static read(key: string): string {
    if (!settings) throw new Error(`Environment not initialised: cannot read ${key}`);
    const value = settings[key];
    // Compared with undefined and not tested for truth, so a key written with nothing after its =
    // is returned and not reported as missing.
    if (value === undefined) throw new Error(`Environment key ${key} is missing`);
    return value;
  }

  static get isLoaded(): boolean {
    return settings !== undefined;
  }

  /** Tests load a table of their own. */
  static loadForTest(values: Record<string, string> | undefined): void {
    // A copy is frozen, not the caller's object. undefined passes through the && and returns the
    // state to not loaded.
    settings = values && Object.freeze({ ...values });
  }
}
