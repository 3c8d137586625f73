import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React, { useMemo } from 'react';

import { usePageScope } from './page_scope';
import { initialChildOf } from './route_entry';
import { screenFor } from './route_screen';
import type { TabsRouter } from './tabs_router';

interface Props {
  /** The page's own tab bar; none when not given. */
  tabBar?: (tabs: TabsRouter) => React.ReactNode;
  tabBarPosition?: 'top' | 'bottom';
  /** How the tab pages change (such as a cross-fade); they are built on first showing and kept either way. */
  animation?: BottomTabNavigationOptions['animation'];
  transitionSpec?: BottomTabNavigationOptions['transitionSpec'];
}

/**
 * The child routes of the page it stands in, one tab each (lazily mounted and kept). The page's own
 * path alone opens its initial child.
 */
export function AutoTabsRouter({ tabBar, tabBarPosition = 'bottom', animation, transitionSpec }: Props): React.ReactElement {
  const { pages, entry } = usePageScope();
  const Tabs = useMemo(() => createBottomTabNavigator(), []);
  const children = entry.children ?? [];
  const initial = initialChildOf(entry);
  if (!initial) throw new Error(`${entry.route.routeName} has no child routes`);
  return (
    <Tabs.Navigator
      initialRouteName={initial.route.routeName}
      tabBar={(props) => <>{tabBar?.(pages.tabsRouterOf(props.state))}</>}
      screenOptions={{ headerShown: false, tabBarPosition, animation, transitionSpec }}
    >
      {children.map((c) => (
        <Tabs.Screen key={c.route.routeName} name={c.route.routeName} component={screenFor(pages, c) as never} />
      ))}
    </Tabs.Navigator>
  );
}
