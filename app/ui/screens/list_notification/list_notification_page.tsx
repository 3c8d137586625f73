/*
 * Shows the message list and turns taps and pulls into bloc events, navigation and analytics. The
 * page class does all the talking to the bloc, the router and the event bus, and hands the body a
 * paging controller, ready-made nodes and callbacks. Rows reach the screen through the controller,
 * while the read-all flag and error messages come through the bloc's state. The body and the
 * read-all bar each watch the controller for the presence of rows, so a change of state need not
 * redraw the list.
 */
import React, { useCallback, useSyncExternalStore } from 'react';
import { Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ListNotificationActionState } from '#/application/blocs/list_notification/list_notification_action_state';
import { ListNotificationBloc } from '#/application/blocs/list_notification/list_notification_bloc';
import { ListNotificationEvent } from '#/application/blocs/list_notification/list_notification_event';
import type { ListNotificationState } from '#/application/blocs/list_notification/list_notification_state';
import { AnalyticsEvent } from '#/application/services/analytics/analytics_event';
import { FirebaseAnalyticsService } from '#/application/services/analytics/firebase_analytics_service';
import { Assets } from '#/assets_gen/assets';
import { logger } from '#/common/logger/log_utils';
import type { PagingController } from '#/common/paging/paging_controller';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import type { NotificationEntity } from '#/domain/entities/notification_entity';
import { RefreshMenuStateEvent } from '#/domain/events/app_events';
import { tr } from '#/i18n/translations';
import { NotificationDetailRoute } from '#/routes/notification_detail_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { CustomListViewSeparated } from '../../widgets/paged_list/custom_list_view_separated';
import { BasePage } from '../base_page';
import { NotificationItemWidget } from './notification_item_widget';

export interface ListNotificationPageProps {
  readonly isFromMenu?: boolean;
}

/** Whether the paged list holds any rows; redrawn only when that changes, not with each page. */
function useHasRows(controller: PagingController<NotificationEntity>): boolean {
  // `useSyncExternalStore` subscribes again whenever it gets a new function, so the callback is
  // kept for as long as the controller is the same. What `addListener` returns is used as the
  // unsubscribe function.
  const subscribe = useCallback((onChange: () => void) => controller.addListener(onChange), [controller]);
  // The snapshot is a boolean, so growing from 20 to 40 rows compares true with true and draws
  // nothing. A list not loaded yet counts as empty.
  return useSyncExternalStore(subscribe, () => (controller.itemList?.length ?? 0) > 0);
}

/** The messages sent to the patient, twenty at a time, with read and read-all. */
export class ListNotificationPage extends BasePage<
  ListNotificationPageProps,
  ListNotificationEvent,
  ListNotificationState,
  ListNotificationBloc
> {
  protected override blocType() {
    return ListNotificationBloc;
  }

  protected override initState(): void {
    super.initState();
    // Sent after the base class has done its own set-up, since `this.bloc` is used here.
    this.bloc.add(ListNotificationEvent.init());
  }

  /**
   * A state only leads to a dialog when its action asks for one; other states pass through to the
   * base class alone.
   */
  override listener(state: ListNotificationState): void {
    super.listener(state);
    if (state.actionState === ListNotificationActionState.showErrorMessage) {
      this.showErrorDialog(state.message, { key: 'list_notification_error_dialog', buttonText: tr('OK') });
    }
  }

  /** From the menu, the menu counts its unread messages again once the list is gone. */
  private readonly back = async (): Promise<void> => {
    // The event waits for the pop to finish; fired earlier, it would reach the menu while the list
    // is still open.
    await this.pages.maybePop();
    this.eventBus.fire(new RefreshMenuStateEvent());
  };

  /**
   * Logging, opening and marking as read do not wait for each other. A failed log ends as a
   * warning and never holds up the message, and the read event is added without waiting for the
   * push to complete.
   */
  private readonly open = (notification: NotificationEntity): void => {
    getIt
      .get(FirebaseAnalyticsService)
      .logEvent(AnalyticsEvent.informationList(String(notification.id)))
      .catch((error: unknown) => logger.w('The message tap was not logged', error));
    void this.pages.push(new NotificationDetailRoute({ communicationId: notification.id }));
    this.addIfOpen(ListNotificationEvent.onReadNoti(notification.id));
  };

  /**
   * The second function given to `blocBuilder` limits rebuilding of the bar to changes of the
   * unread flag; whether there are rows is watched by the bar itself. Without `isFromMenu` the
   * back button gets no handler and uses its own behaviour, so no recount event is fired.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <ListNotificationBody
        controller={this.bloc.pagingController}
        backButton={
          <CustomBackButton
            testID="list_notification_back_button"
            onPressed={this.props.isFromMenu ? () => void this.back() : undefined}
          />
        }
        readAllBar={this.blocBuilder(
          (state) => (
            <ReadAllBar
              controller={this.bloc.pagingController}
              enabled={state.isUnReadNotification}
              onPressed={() => this.addIfOpen(ListNotificationEvent.setReadAll())}
            />
          ),
          (previous, current) => previous.isUnReadNotification !== current.isUnReadNotification,
        )}
        onRefresh={() => this.addIfOpen(ListNotificationEvent.refresh())}
        onOpen={this.open}
      />
    );
  }
}

function ListNotificationBody({
  controller,
  backButton,
  readAllBar,
  onRefresh,
  onOpen,
}: {
  controller: PagingController<NotificationEntity>;
  backButton: React.ReactNode;
  readAllBar: React.ReactNode;
  onRefresh: () => void;
  /**
   * Must stay the same function between renders, because `row` is memoised on it. The page passes
   * `open`, a class field made once per instance; an inline arrow here would rebuild the rows on
   * each render.
   */
  onOpen: (notification: NotificationEntity) => void;
}) {
  const { w, h } = useScreenUtil();
  // Also decides the background: the image shows while there are no rows and gives way to plain
  // white once there are.
  const hasRows = useHasRows(controller);
  // The same builder from one page to the next: rows already drawn are not built again when a page comes.
  const row = useCallback(
    (item: NotificationEntity) => <NotificationItemWidget notification={item} onTap={() => onOpen(item)} />,
    [onOpen],
  );
  return (
    <BaseScaffold
      testID="list_notification_page"
      backgroundColor={AppColors.white}
      showBackgroundImage={!hasRows}
      appBar={
        <BaseAppBar
          title={tr('list_notification_appbar_title')}
          statusBarStyle="light"
          leading={backButton}
          leadingWidth={w(80)}
        />
      }
      body={
        <View style={styles.fill}>
          {readAllBar}
          <CustomListViewSeparated
            testID="custom_list_view_separated"
            pagingController={controller}
            keyExtractor={rowKey}
            itemBuilder={row}
            separatorBuilder={divider}
            firstPageProgressIndicator={null}
            firstPageErrorIndicator={null}
            noItemsFoundIndicator={
              <Text
                allowFontScaling={false}
                style={[AppTextStyles.s14w400, styles.empty, { marginLeft: w(16), marginTop: h(80) }]}
              >
                {tr('list_notification_empty')}
              </Text>
            }
            refreshControl={
              <RefreshControl testID="list_notification_refresh_indicator" refreshing={false} onRefresh={onRefresh} />
            }
          />
        </View>
      }
    />
  );
}

/** Shown while any rows are loaded; the button is live while any loaded row is unread. */
function ReadAllBar({
  controller,
  enabled,
  onPressed,
}: {
  controller: PagingController<NotificationEntity>;
  enabled: boolean;
  onPressed: () => void;
}) {
  const { h } = useScreenUtil();
  const hasRows = useHasRows(controller);
  // The return stays below both hooks, since React needs the same hooks to run on each render,
  // with or without rows.
  if (!hasRows) return null;
  const colour = enabled ? AppColors.primary : AppColors.weekday;
  // `disabled` stops the press itself, while `accessibilityState` tells a screen reader about it;
  // both follow the same flag as the colour.
  return (
    <View style={[styles.bar, { height: h(56), paddingHorizontal: w(16) }]}>
      <Pressable
        testID="button_mark_all_read"
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onPressed}
        style={styles.barButton}
      >
        <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: colour }]}>
          {tr('list_notification_mark_all_read')}
        </Text>
        <View style={{ width: w(4) }} />
        {Assets.svg.icon16Message.svg({ width: w(16), color: colour })}
      </Pressable>
    </View>
  );
}

/**
 * The index keeps keys unique if the same message is loaded twice: id 5003 at rows 0 and 20 gives
 * `5003-0` and `5003-20`. The price is that a row whose position shifts gets a new key.
 */
const rowKey = (item: NotificationEntity, index: number) => `${item.id}-${index}`;
/**
 * Kept at module level, like `rowKey`, so the list receives the same function on each render.
 */
const divider = () => <View testID="list_notification_divider" style={styles.divider} />;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  divider: { height: 1, backgroundColor: '#E5E5E5' },
  empty: { color: AppColors.text },
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', backgroundColor: AppColors.white },
  barButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
