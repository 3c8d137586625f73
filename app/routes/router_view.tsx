import { getStateFromPath, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Platform } from 'react-native';

import type { AppPages } from './app_pages';

const appTitle = 'Velノート';

/**
 * The navigation container over the root stack; `initialPath` opens the app at an address instead of
 * "/". In the browser, the page's own address is opened when it is one a page load may open.
 */
export function RouterView({ pages, theme, initialPath }: { pages: AppPages; theme?: Theme; initialPath?: string }): React.ReactElement {
  const initialState = useMemo(() => {
    const path = initialPath ?? browserLoadPath(pages);
    return path === undefined ? undefined : getStateFromPath(path, pages.linking.config);
  }, [pages, initialPath]);
  const { navigation, linking, handleReady, handleStateChange, RootNavigator } = pages;
  return (
    <NavigationContainer
      ref={navigation}
      linking={linking}
      theme={theme}
      initialState={initialState as never}
      documentTitle={{ formatter: () => appTitle }}
      onReady={handleReady}
      onStateChange={handleStateChange}
    >
      <RootNavigator />
    </NavigationContainer>
  );
}

function browserLoadPath(pages: AppPages): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const { pathname, search } = window.location;
  return pages.pathOnLoad(`${pathname}${search}`);
}
