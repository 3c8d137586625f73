import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect, useMemo, useState } from 'react';

import type { AppPages } from './app_pages';
import { screenFor } from './route_screen';

const appTitle = 'Velノート';
const Stack = createNativeStackNavigator();

/** The root stack: one screen per root entry of the table, the first entry first. */
function RootNavigator({ pages }: { pages: AppPages }): React.ReactElement {
  const { table } = pages.index;
  return (
    <Stack.Navigator initialRouteName={table[0].route.routeName} screenOptions={{ headerShown: false }}>
      {table.map((e) => (
        <Stack.Screen key={e.route.routeName} name={e.route.routeName} component={screenFor(pages, e) as never} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * The navigation container over the root stack; `initialPath` opens the app at an address instead
 * of "/" (in the browser, the page's own address when a page load may open it). It waits for the
 * pages it opens with, so that they show in its first frame.
 */
export function RouterView({
  pages,
  theme,
  initialPath,
}: {
  pages: AppPages;
  theme?: Theme;
  initialPath?: string;
}): React.ReactNode {
  const [waiting] = useState(() => pages.firstPages(initialPath));
  const [loaded, setLoaded] = useState(waiting === undefined);
  useEffect(() => {
    // A page whose code did not come is asked for again when its route shows.
    waiting?.then(
      () => setLoaded(true),
      () => setLoaded(true),
    );
  }, [waiting]);
  const initialState = useMemo(() => {
    const path = pages.index.openingPath(initialPath);
    return path === undefined ? undefined : pages.index.stateAt(path);
  }, [pages, initialPath]);
  if (!loaded) return null;
  const { navigation, linking, handleReady, handleStateChange } = pages;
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
      <RootNavigator pages={pages} />
    </NavigationContainer>
  );
}
