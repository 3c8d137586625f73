/*
 * Loads one message by its communicationId and shows it in a scrolling page. The load event goes
 * out once when the page state starts; the answer comes back as bloc state, which the listener
 * reads for errors and the body reads for the message. The HTML part reports two kinds of taps: an
 * outside link goes to a confirmation dialog, while a jump within the text moves the surrounding
 * scroll view.
 */
import React, { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseState } from '#/application/blocs/base_bloc/base_state';
import { NotificationDetailActionState } from '#/application/blocs/notification_detail/notification_detail_action_state';
import { NotificationDetailBloc } from '#/application/blocs/notification_detail/notification_detail_bloc';
import { NotificationDetailEvent } from '#/application/blocs/notification_detail/notification_detail_event';
import type { NotificationDetailState } from '#/application/blocs/notification_detail/notification_detail_state';
import { logger } from '#/common/logger/log_utils';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { CommonFunctions } from '#/common/utils/common_functions';
import { DateTimeUtils } from '#/common/utils/date_time_utils';
import { Pattern } from '#/common/utils/pattern';
import { useScreenUtil, w } from '#/common/utils/screen_util';
import { getIt } from '#/di/get_it';
import type { NotificationEntity } from '#/domain/entities/notification_entity';
import { tr } from '#/i18n/translations';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { HtmlWidget } from '../../widgets/html/html_widget';

/**
 * The id is all the page is given; title, date and content arrive later through the bloc.
 */
export interface NotificationDetailPageProps {
  readonly communicationId: number;
}

/** A link of a message leaves the app only after the patient has agreed to it. */
async function openExternally(address: string): Promise<void> {
  // The call is awaited inside the try so that a rejected promise ends in the catch as well. The
  // caller drops the returned promise with void, so an error that got past this point would become
  // an unhandled rejection. A failure is logged and the message stays open.
  try {
    await getIt.get(CommonFunctions).showDialogConfirmOpenExternalLink(address);
  } catch (error) {
    logger.w('The link of a message was not opened', error);
  }
}

/** One message in full: title, sending day and its HTML body. */
export class NotificationDetailPage extends BaseState<
  NotificationDetailPageProps,
  NotificationDetailEvent,
  NotificationDetailState,
  NotificationDetailBloc
> {
  protected override blocType() {
    return NotificationDetailBloc;
  }

  protected override initState(): void {
    // The base class is set up before the first event is added to the bloc.
    super.initState();
    this.bloc.add(NotificationDetailEvent.getNotificationDetail(this.props.communicationId));
  }

  override listener(state: NotificationDetailState): void {
    super.listener(state);
    // Only a state marked showErrorMessage opens the dialog. The page itself is drawn by renderUI,
    // so the listener is left with effects that happen once per state.
    if (state.actionState === NotificationDetailActionState.showErrorMessage) {
      this.showErrorDialog(state.message, { key: 'notification_detail_error_dialog', buttonText: tr('OK') });
    }
  }

  /**
   * The app bar sits outside the blocBuilder and does not depend on the state. The body is redrawn
   * only when notificationDetail is a different reference, so a state that merely carries an error
   * message leaves the text and its scroll position alone.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="notification_detail_page"
        showBackgroundImage
        backgroundColor={AppColors.white}
        appBar={
          <BaseAppBar
            title={tr('notification_detail_appbar_title')}
            statusBarStyle="light"
            leading={<CustomBackButton testID="notification_detail_btnBack" />}
            leadingWidth={w(80)}
          />
        }
        body={this.blocBuilder(
          (state) => (
            <NotificationDetailBody notification={state.notificationDetail} />
          ),
          (previous, current) => previous.notificationDetail !== current.notificationDetail,
        )}
      />
    );
  }
}

/**
 * Also drawn while notification is still undefined: title and content fall back to empty strings
 * and the date line is left out, so the page has its frame before the message arrives.
 */
function NotificationDetailBody({ notification }: { notification?: NotificationEntity }) {
  const { w, h, sp } = useScreenUtil();
  const scroll = useRef<ScrollView>(null);
  // Top edge of the HTML part inside the scroll content, filled in by onLayout. Anchor positions
  // are counted from that edge, so the two are added: with the part at 180 and an anchor at 400,
  // the view scrolls to 580. A ref is enough because nothing drawn depends on it, and a new layout
  // then causes no extra render.
  const bodyTop = useRef(0);
  const sent = notification?.sendingTime;
  return (
    <ScrollView ref={scroll} style={styles.fill} contentContainerStyle={{ padding: w(16) }}>
      <Text
        testID="Text_detail_page_title"
        allowFontScaling={false}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppTextStyles.s20w700, styles.text, { lineHeight: sp(28) }]}
      >
        {notification?.title ?? ''}
      </Text>
      <View style={{ height: h(24) }} />
      {sent ? (
        <Text testID="Text_detail_page_date" allowFontScaling={false} style={[AppTextStyles.s14w400, styles.date]}>
          {`配信日：${DateTimeUtils.getStringDate(sent, Pattern.yyyyMMdd, { languageCode: 'ja' })} (${DateTimeUtils.getWeekdayForAnyDay(sent)})`}
        </Text>
      ) : null}
      {/* Kept without a date line too: only the line is left out. */}
      <View style={{ height: h(24) }} />
      <View onLayout={(e) => (bodyTop.current = e.nativeEvent.layout.y)}>
        <HtmlWidget
          testID="HtmlWidget_detail_page"
          html={notification?.content ?? ''}
          onOpenLink={(address) => void openExternally(address)}
          onJumpToAnchor={(y) => scroll.current?.scrollTo({ y: bodyTop.current + y, animated: true })}
        />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { color: AppColors.text },
  date: { color: AppColors.weekday, textAlign: 'right', alignSelf: 'stretch' },
});
