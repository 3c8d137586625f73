/*
 * Draws the app's root view and ties it to the app's lifecycle. The router and the notification
 * service are taken from the registry when the component is constructed, so the registry must be
 * filled before this view is first rendered. Once mounted, lifecycle changes flow to the
 * notification service, and some start-up work waits for the first frame; unmounting undoes both.
 */
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { NotificationManagementService } from './application/services/notification_management/notification_management_service';
import { LocalStorage } from './common/local_storage/local_storage';
import type { AppLifecycleState } from './common/utils/app_lifecycle_state';
import { AppStateUtils } from './common/utils/app_state_utils';
import { ScreenUtilInit } from './common/utils/screen_util';
import { getIt } from './di/get_it';
import type { AppLifecycleSubscription } from './platform/lifecycle/app_lifecycle';
import { AppLifecycle } from './platform/lifecycle/app_lifecycle';
import { AppPages } from './routes/app_pages';
import { DialogHost } from './ui/widgets/dialog/dialog_host';

const fontFamily = Platform.select({ web: 'Roboto, sans-serif', default: 'Roboto' });

/**
 * Each weight of the default theme keeps its own settings and only has its font family replaced.
 * Object.fromEntries loses the key names, hence the cast.
 */
const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF' },
  fonts: Object.fromEntries(
    Object.entries(DefaultTheme.fonts).map(([weight, font]) => [weight, { ...font, fontFamily }]),
  ) as Theme['fonts'],
};

// Known before the first frame where the platform tells; else the window with no insets yet.
const initialMetrics = (): Metrics =>
  initialWindowMetrics ?? {
    frame: { x: 0, y: 0, ...Dimensions.get('window') },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };

/** The root view: scaling layer, routed pages, and the dialog overlay above them. */
export class MyApp extends React.Component {
  private readonly appPages = getIt.get(AppPages);
  private readonly notificationManagementService = getIt.get(NotificationManagementService);
  private lifecycle?: AppLifecycleSubscription;
  private firstFrame?: number;

  override componentDidMount(): void {
    this.lifecycle = getIt.get(AppLifecycle).addObserver((state) => this.didChangeAppLifecycleState(state));
    // Put off to the first frame so that it does not hold up mounting. The save is not awaited, so
    // nothing here may count on the flag being stored already.
    this.firstFrame = requestAnimationFrame(() => {
      void getIt.get(LocalStorage).save(LocalStorage.splashLoaded, false);
      getIt.get(AppStateUtils).initPlatform();
    });
  }

  override componentWillUnmount(): void {
    // The app's root view lives as long as the process; this runs only when a test unmounts it.
    this.lifecycle?.cancel();
    // Matters when the unmount comes before the frame; once the callback has run, cancelling has
    // no effect.
    if (this.firstFrame !== undefined) cancelAnimationFrame(this.firstFrame);
  }

  /**
   * Passes each state on unchanged; what a state leads to is decided in the service.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.notificationManagementService.addAppLifecycleState(state);
  }

  override render(): React.ReactNode {
    // Later siblings are drawn over earlier ones, so DialogHost must stay after Router for dialogs
    // to cover the pages. The initial metrics let SafeAreaProvider show its children at once
    // instead of waiting for a first measurement.
    const { Router } = this.appPages;
    return (
      <ScreenUtilInit>
        <SafeAreaProvider initialMetrics={initialMetrics()}>
          <View style={styles.root}>
            <StatusBar style="dark" />
            <Router theme={theme} />
            <DialogHost />
          </View>
        </SafeAreaProvider>
      </ScreenUtilInit>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
