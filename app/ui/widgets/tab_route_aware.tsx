import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useRef } from 'react';

/**
 * Tells a tab page each time its route becomes the active tab again (not the first showing). A page
 * inside nested tabs hears it too when the outer tab returns to the one that holds it.
 */
export function TabRouteAware({ onChangeTabRoute, children }: { onChangeTabRoute: () => void; children: React.ReactNode }) {
  const navigation = useContext(NavigationContext);
  const callback = useRef(onChangeTabRoute);
  useEffect(() => {
    callback.current = onChangeTabRoute;
  }, [onChangeTabRoute]);
  useEffect(() => {
    if (!navigation) return undefined;
    let seen = navigation.isFocused();
    return navigation.addListener('focus', () => {
      if (seen) callback.current();
      seen = true;
    });
  }, [navigation]);
  return <>{children}</>;
}
