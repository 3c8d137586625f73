import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { BackHandler, Platform, View } from 'react-native';

import { AppPages } from '../../routes/app_pages';

export interface WillPopScopeProps {
  /** When false the system back action leaves the page where it is. */
  readonly canPop: boolean;
  /** Runs for an allowed system back action in place of the plain pop: the page closes itself its own way. */
  readonly onBack?: () => void;
  readonly children: React.ReactNode;
  readonly testID?: string;
}

/**
 * Decides whether the system back action may close the page it wraps. It speaks only while its
 * page is the focused one, so a page covered by another never swallows that page's back action.
 */
export function WillPopScope({ canPop, onBack, children, testID }: WillPopScopeProps) {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (canPop && onBack) {
        onBack();
        return true;
      }
      // Handled (true) means nothing else runs: the page stays.
      return !canPop;
    });
    // In the browser the history's back button removes the page without a back action: refuse
    // every removal the app itself did not ask for (the router then restores the history entry).
    const unsubscribe =
      Platform.OS === 'web' && navigation && !canPop
        ? navigation.addListener('beforeRemove', (e) => {
            if (!AppPages.isAppNavigation) e.preventDefault();
          })
        : undefined;
    return () => {
      subscription.remove();
      unsubscribe?.();
    };
  }, [navigation, canPop, onBack]);

  return (
    <View testID={testID} style={{ flex: 1 }}>
      {children}
    </View>
  );
}
