import React from 'react';

import { ConfirmCloseAppPage } from '../ui/screens/confirm_close_app/confirm_close_app_page';
import { ConfirmUseVelmoraPage } from '../ui/screens/confirm_use_velmora/confirm_use_velmora_page';
import { CorePage } from '../ui/screens/core/core_page';
import { SplashPage } from '../ui/screens/splash/splash_page';
import { ConfirmCloseAppRoute } from './confirm_close_app_route';
import { ConfirmUseVelmoraRoute } from './confirm_use_velmora_route';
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
  routeEntry(ConfirmUseVelmoraRoute, '/confirm-use-velmora', () => <ConfirmUseVelmoraPage />),
  routeEntry(ConfirmCloseAppRoute, '/confirm-close-app', () => <ConfirmCloseAppPage />),
];
