import React from 'react';

import { CorePage } from '../ui/screens/core/core_page';
import { SplashPage } from '../ui/screens/splash/splash_page';
import { CoreRoute } from './core_route';
import { routeEntry, type RouteEntry } from './route_entry';
import { SplashRoute } from './splash_route';

/**
 * The app's routes; the first is the first route of the app. A new page adds its route class (next
 * to these) and one line here: `routeEntry(XRoute, '/path', (route) => <XPage {...route.args} />)`.
 * Tab pages list their tabs as `children`.
 */
export const appRouteTable: readonly RouteEntry[] = [
  routeEntry(SplashRoute, '/', () => <SplashPage />),
  routeEntry(CoreRoute, '/core', () => <CorePage />),
];
