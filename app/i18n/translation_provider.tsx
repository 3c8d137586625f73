import { createContext, type ReactNode, useContext, useMemo, useSyncExternalStore } from 'react';

import { AppLocale, LocaleSettings, Translations } from './translations';

export interface TranslationProviderData {
  readonly locale: AppLocale;
  /** The locale as the UI toolkit's language tag ("ja"). */
  readonly uiLocale: string;
  readonly translations: Translations;
}

const TranslationContext = createContext<TranslationProviderData | null>(null);

function dataOf(settings: LocaleSettings, locale: AppLocale): TranslationProviderData {
  return { locale, uiLocale: locale.languageTag, translations: settings.translationsOf(locale) };
}

export interface TranslationProviderProps {
  readonly children?: ReactNode;
  readonly settings?: LocaleSettings;
}

/** Sits above the root view and hands the current locale and translations down; follows `setLocale`. */
export function TranslationProvider({ children, settings = LocaleSettings.instance }: TranslationProviderProps) {
  const readLocale = () => settings.currentLocale;
  const locale = useSyncExternalStore(settings.subscribe, readLocale, readLocale);
  const value = useMemo(() => dataOf(settings, locale), [settings, locale]);
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/**
 * The provider's locale and translations for a view. Outside a provider (an isolated view in a
 * test) it reads the current settings once, without following later changes.
 */
export function useTranslationProvider(): TranslationProviderData {
  const data = useContext(TranslationContext);
  return data ?? dataOf(LocaleSettings.instance, LocaleSettings.instance.currentLocale);
}

/** The current translations for a view: `useTranslations().error`, `useTranslations().version({ ver })`. */
export function useTranslations(): Translations {
  return useTranslationProvider().translations;
}
