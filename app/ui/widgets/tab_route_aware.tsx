import { NavigationContext, NavigationRouteContext, type NavigationState } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';

const activeKey = (state: NavigationState | undefined) => state?.routes[state.index]?.key;

/**
 * Tells a tab page each time its tab router makes its route the active tab again (not the first
 * showing, and not the return from a page pushed over the whole tab page).
 */
export function TabRouteAware({ onChangeTabRoute, children }: { onChangeTabRoute: () => void; children: React.ReactNode }) {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const callback = useRef(onChangeTabRoute);
  useEffect(() => {
    callback.current = onChangeTabRoute;
  }, [onChangeTabRoute]);
  useEffect(() => {
    if (!navigation || !route) return undefined;
    let active = activeKey(navigation.getState());
    return navigation.addListener('state', (event) => {
      const next = activeKey((event.data as { state?: NavigationState }).state);
      if (next === undefined || next === active) return;
      active = next;
      if (next === route.key) callback.current();
    });
  }, [navigation, route]);
  return <>{children}</>;
}
