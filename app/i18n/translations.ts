import { stringsJa, type UnreadCountArgs, type VersionArgs } from './strings_ja';

type Table = typeof stringsJa;

/** Every key of the table, the two text-building operations included. */
export type TranslationKey = keyof Table;

/** The keys that map to a plain text; each has a read-only accessor on `Translations`. */
export type PlainTranslationKey = {
  [K in TranslationKey]: Table[K] extends string ? K : never;
}[TranslationKey];

type TextBuilderKey = Exclude<TranslationKey, PlainTranslationKey>;

/** What the flat lookup holds for a key: a text or a text-building operation. */
export type TranslationEntry = string | Table[TextBuilderKey];

export type TranslationOverrides = Partial<Record<PlainTranslationKey, string>>;

/** Picks the plural form of a count; kept for the build signature, no text has plural forms. */
export type PluralResolver = (n: number, forms: Readonly<Record<string, string>>) => string;

export interface TranslationBuildOptions {
  readonly overrides?: TranslationOverrides;
  readonly cardinalResolver?: PluralResolver;
  readonly ordinalResolver?: PluralResolver;
}

/** One language of the app. Only Japanese exists; the locale never follows the device. */
export class AppLocale {
  static readonly ja = new AppLocale('ja', 'ja');
  static readonly values: readonly AppLocale[] = [AppLocale.ja];

  readonly scriptCode: string | null = null;
  readonly countryCode: string | null = null;

  private constructor(
    readonly name: string,
    readonly languageCode: string,
  ) {
    Object.freeze(this);
  }

  /** The locale as the UI toolkit (Intl, the web `lang`) knows it. */
  get languageTag(): string {
    return [this.languageCode, this.scriptCode, this.countryCode].filter((p) => p !== null).join('-');
  }

  build(options?: TranslationBuildOptions): Translations {
    return Translations.build({ ...options, locale: this });
  }

  toString(): string {
    return `AppLocale.${this.name}`;
  }
}

export interface TranslationsMeta {
  readonly locale: AppLocale;
  readonly overrides: Readonly<TranslationOverrides>;
  readonly cardinalResolver?: PluralResolver;
  readonly ordinalResolver?: PluralResolver;
  readonly lookup: ReadonlyMap<string, TranslationEntry>;
}

type PlainAccessors = { readonly [K in PlainTranslationKey]: string };

// The per-key accessors are installed from the table at construction; this merge gives them their types.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface Translations extends PlainAccessors {}

/** The texts of one locale. Immutable once built. */
export class Translations {
  readonly $meta: TranslationsMeta;

  private constructor(meta: TranslationsMeta) {
    this.$meta = Object.freeze(meta);
    for (const [key, entry] of meta.lookup) {
      if (typeof entry !== 'string') continue;
      Object.defineProperty(this, key, { value: entry, enumerable: true, writable: false, configurable: false });
    }
    Object.freeze(this);
  }

  static build(options: TranslationBuildOptions & { readonly locale?: AppLocale } = {}): Translations {
    const overrides: TranslationOverrides = { ...options.overrides };
    // A Map, not the table object: a key such as "toString" must not reach the prototype.
    const lookup = new Map<string, TranslationEntry>(Object.entries(stringsJa));
    for (const [key, text] of Object.entries(overrides)) {
      if (text !== undefined && typeof lookup.get(key) === 'string') lookup.set(key, text);
    }
    return new Translations({
      locale: options.locale ?? AppLocale.ja,
      overrides: Object.freeze(overrides),
      cardinalResolver: options.cardinalResolver,
      ordinalResolver: options.ordinalResolver,
      lookup,
    });
  }

  /** "バージョン：" followed by the version text. */
  version(args: VersionArgs): string {
    return stringsJa.version(args);
  }

  /** "(未読", the count in decimal digits, "件)". */
  unread_count(args: UnreadCountArgs): string {
    return stringsJa.unread_count(args);
  }

  /** The raw entry of a key (exact match), or undefined when the table lacks it. */
  get(key: string): TranslationEntry | undefined {
    return this.$meta.lookup.get(key);
  }
}

/** The locales the app has and the one it falls back to. */
export class AppLocaleUtils {
  static readonly instance = new AppLocaleUtils(AppLocale.ja, AppLocale.values);

  private constructor(
    readonly baseLocale: AppLocale,
    readonly locales: readonly AppLocale[],
  ) {
    Object.freeze(this);
  }

  /** The supported locales as UI-toolkit language tags, for the root view. */
  get supportedLocales(): readonly string[] {
    return this.locales.map((l) => l.languageTag);
  }

  static get supportedLocales(): readonly string[] {
    return AppLocaleUtils.instance.supportedLocales;
  }
}

type LocaleListener = () => void;

/** Holds the built translations and the current locale; the provider follows it. */
export class LocaleSettings {
  static readonly instance = new LocaleSettings(AppLocaleUtils.instance);

  private readonly translationMap: ReadonlyMap<AppLocale, Translations>;
  private readonly listeners = new Set<LocaleListener>();
  private locale: AppLocale;

  private constructor(readonly utils: AppLocaleUtils) {
    this.translationMap = new Map(utils.locales.map((l) => [l, l.build()] as const));
    this.locale = utils.baseLocale;
  }

  get currentLocale(): AppLocale {
    return this.locale;
  }

  get currentTranslations(): Translations {
    return this.translationsOf(this.locale);
  }

  translationsOf(locale: AppLocale): Translations {
    const translations = this.translationMap.get(locale);
    if (translations === undefined) throw new Error(`No translations for ${locale.toString()}`);
    return translations;
  }

  setLocale(locale: AppLocale): AppLocale {
    if (!this.translationMap.has(locale)) throw new Error(`Unsupported locale ${locale.toString()}`);
    if (locale !== this.locale) {
      this.locale = locale;
      for (const listener of [...this.listeners]) listener();
    }
    return locale;
  }

  /** Arrow property so it can be handed to useSyncExternalStore as is. */
  readonly subscribe = (listener: LocaleListener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  static setLocale(locale: AppLocale): AppLocale {
    return LocaleSettings.instance.setLocale(locale);
  }

  static get currentLocale(): AppLocale {
    return LocaleSettings.instance.currentLocale;
  }
}

/** The current translations for code outside a view; always reads through `LocaleSettings`. */
export const t: Translations = new Proxy(Object.create(null) as Translations, {
  get(_target, property) {
    const current = LocaleSettings.instance.currentTranslations;
    const value: unknown = Reflect.get(current, property, current);
    return typeof value === 'function' ? value.bind(current) : value;
  },
  has(_target, property) {
    return Reflect.has(LocaleSettings.instance.currentTranslations, property);
  },
});

/**
 * The text of a key in the current locale; the key itself when the table lacks it or when the
 * entry builds its text from arguments (those need the accessor).
 */
export function tr(key: string): string {
  const entry = LocaleSettings.instance.currentTranslations.get(key);
  return typeof entry === 'string' ? entry : key;
}

export const StringTranslateExtension = { tr } as const;
