import { getStateFromPath, NavigationContainer, type Theme } from '@react-navigation/native';
import React, { useMemo } from 'react';

import type { AppPages } from './app_pages';

const appTitle = 'Velノート';

/** The navigation container over the root stack; `initialPath` opens the app at an address instead of "/". */
export function RouterView({ pages, theme, initialPath }: { pages: AppPages; theme?: Theme; initialPath?: string }): React.ReactElement {
  const initialState = useMemo(
    () => (initialPath === undefined ? undefined : getStateFromPath(initialPath, pages.linking.config)),
    [pages, initialPath],
  );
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
