/** What the preferences keep: text, integers and booleans, nothing else. */
export type LocalStorageValue = string | number | boolean;

/** The plain preferences store; its keys are listed here and nowhere else. */
export abstract class LocalStorage {
  /** bool: false once the root view has drawn its first frame. */
  static readonly splashLoaded = 'splashLoaded';
  /** bool: the patient confirmed the app is meant for them. */
  static readonly confirmUseVelmora = 'confirmUseVelmora';
  static readonly isFirstTimeOpenApp = 'isFirstTimeOpenApp';
  static readonly isFirstTimeLogin = 'isFirstTimeLogin';
  static readonly isPasscodeSet = 'isPasscodeSet';
  static readonly isRegisteredVelmora = 'isRegisteredVelmora';
  /** text: local date-time, ISO 8601. */
  static readonly lastTimeOpenUseFullInfo = 'lastTimeOpenUseFullInfo';
  /** text: version of the accepted terms of use. */
  static readonly termsOfUseDate = 'termsOfUseDate';
  /** int: category id of the accepted terms. */
  static readonly termUseCategoryId = 'termUseCategoryId';
  /** text: the account id typed at sign-up, until the code is confirmed. */
  static readonly tempAccountId = 'tempAccountId';
  /** text: JSON of the per-user tutorial completion. */
  static readonly tutorialData = 'tutorialData';
  /** text: JSON of the per-user home-guide completion. */
  static readonly onboardingData = 'onboardingData';

  /** The keys a sign-out removes; the confirm-use flag, first-run flags, sign-up keys and per-user records stay. */
  static readonly sessionKeys: readonly string[] = [
    LocalStorage.isRegisteredVelmora,
    LocalStorage.isPasscodeSet,
    LocalStorage.lastTimeOpenUseFullInfo,
    LocalStorage.termsOfUseDate,
    LocalStorage.termUseCategoryId,
  ];

  /** Stores a text, an integer or a boolean; anything else fails. Answers the platform's success flag. */
  abstract save(key: string, value: LocalStorageValue): Promise<boolean>;
  /** The stored value, of whatever kind it was stored as; undefined when the key is absent. */
  abstract get<T extends LocalStorageValue = LocalStorageValue>(key: string): Promise<T | undefined>;
  /** The stored text; undefined when absent or not a text. */
  abstract getString(key: string): Promise<string | undefined>;
  /** The stored integer; undefined when absent or not an integer. */
  abstract getInt(key: string): Promise<number | undefined>;
  /** The stored boolean; undefined when absent or not a boolean. */
  abstract getBool(key: string): Promise<boolean | undefined>;
  abstract remove(key: string): Promise<boolean>;
  /** Removes the session keys together; true when all are gone. */
  abstract clearSession(): Promise<boolean>;
}
