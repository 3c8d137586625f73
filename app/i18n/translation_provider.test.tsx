/*
 * Checks what views receive from the translation provider and its hooks. A small probe component
 * prints the hook values as text, and separate hook renders compare the translations object with
 * and without a provider above it.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TranslationProvider, useTranslationProvider, useTranslations } from './translation_provider';
import { AppLocale, LocaleSettings } from './translations';

function Probe() {
  const { locale, uiLocale } = useTranslationProvider();
  const texts = useTranslations();
  return (
    <>
      <Text testID="locale">{`${locale.toString()} ${uiLocale}`}</Text>
      <Text testID="error">{texts.error}</Text>
      <Text testID="version">{texts.version({ ver: '2.0.1' })}</Text>
    </>
  );
}

describe('TranslationProvider', () => {
  it('hands the current locale and translations to the views below it', () => {
    render(
      <TranslationProvider>
        <Probe />
      </TranslationProvider>,
    );
    expect(screen.getByTestId('locale')).toHaveTextContent('AppLocale.ja ja');
    expect(screen.getByTestId('error')).toHaveTextContent('エラー');
    expect(screen.getByTestId('version')).toHaveTextContent('バージョン：2.0.1');
  });

  // Both checks use toBe, so they compare identity: the settings build the translations once per
  // locale, and the provider and the fallback path hand out that same object.
  it('gives the same translations object as the settings, and works without a provider', () => {
    const inside = renderHook(() => useTranslations(), { wrapper: TranslationProvider });
    const outside = renderHook(() => useTranslations());
    expect(inside.result.current).toBe(LocaleSettings.instance.translationsOf(AppLocale.ja));
    expect(outside.result.current).toBe(inside.result.current);
  });
});
