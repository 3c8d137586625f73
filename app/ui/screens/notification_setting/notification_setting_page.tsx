/*
 * Shows a switch for each notification group, four check boxes under the medication switch, and a
 * save button. The page keeps no settings itself: taps become events, the bloc answers with a new
 * state, and small builders redraw just the pieces whose value changed. The listener handles what
 * is not drawing, namely errors, leaving after a successful submit, and switching medication
 * notifications off when the last time is unticked. Changes stay in the bloc's state until the
 * submit event is sent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NotificationSettingActionState as Action } from '#/application/blocs/notification_setting/notification_setting_action_state';
import { NotificationSettingBloc } from '#/application/blocs/notification_setting/notification_setting_bloc';
import { NotificationSettingEvent } from '#/application/blocs/notification_setting/notification_setting_event';
import { NotificationSettingState } from '#/application/blocs/notification_setting/notification_setting_state';
import { Assets } from '#/assets_gen/assets';
import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { AppLifecycleState } from '#/common/utils/app_lifecycle_state';
import { useScreenUtil, w } from '#/common/utils/screen_util';
import { NotificationTime, notificationTimes, notificationTimeTextKey } from '#/domain/enum/notification_time';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { AppButton } from '../../widgets/buttons/app_button';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { CustomSwitchWidget } from '../../widgets/custom_switch_widget';
import { RequiredWidget } from '../../widgets/textfields/required_widget';
import { BasePage } from '../base_page';

type S = NotificationSettingState;

/**
 * Pairs each time with the state field that holds its tick. The Record type makes the compiler
 * demand an entry for a newly added time, here and in checkBoxKey. The functions return plain
 * booleans, which suits the comparison made in part().
 */
const tickOf: Record<NotificationTime, (s: S) => boolean> = {
  [NotificationTime.morning]: (s) => s.morningTimeCheck,
  [NotificationTime.lunch]: (s) => s.lunchTimeCheck,
  [NotificationTime.evening]: (s) => s.eveningTimeCheck,
  [NotificationTime.beforeBed]: (s) => s.beforeBedTimeCheck,
};

/**
 * Test ids are written out in full, so renaming a time in the enum does not alter them.
 */
const checkBoxKey: Record<NotificationTime, string> = {
  [NotificationTime.morning]: 'notification_settings_medication_time_noti_morning_check_box',
  [NotificationTime.lunch]: 'notification_settings_medication_time_noti_lunch_check_box',
  [NotificationTime.evening]: 'notification_settings_medication_time_noti_evening_check_box',
  [NotificationTime.beforeBed]: 'notification_settings_medication_time_noti_before_bed_check_box',
};

/** Which notifications the patient receives; saved after the permission check, dropped on leaving. */
export class NotificationSettingPage extends BasePage<object, NotificationSettingEvent, S, NotificationSettingBloc> {
  protected override blocType() {
    return NotificationSettingBloc;
  }

  protected override initState(): void {
    super.initState();
    // A permission withdrawn in the system settings shows everything off on return.
    this.observeAppLifecycle((state) => {
      // Only coming back to the foreground matters; other lifecycle changes send nothing.
      if (state === AppLifecycleState.resumed) this.addIfOpen(NotificationSettingEvent.updateNotiWhenChangeAppPermission());
    });
    // The first event is put off through setTimer instead of being added during initState. Since
    // the callback runs later, it goes through addIfOpen like the other events of this page.
    this.setTimer(() => this.addIfOpen(NotificationSettingEvent.onInit()));
  }

  override listener(state: S): void {
    super.listener(state);
    // An error leaves the page open with the current choices still in the bloc's state.
    if (state.actionState === Action.showErrorMessage) {
      this.showErrorDialog(state.message, { key: 'notification_settings_error_dialog' });
    }
    // Leaving waits for the submitted state, so a press on the save button alone does not close
    // the page.
    if (state.actionState === Action.submitted) this.leave();
    // With morning as the only tick left, unticking it gives a tickTimeNoti state with all four
    // checks false, and the medication switch is then turned off as a whole. The test on
    // actionState is needed because four false checks can also occur in states that did not come
    // from a tap on a box; those must not send the event.
    if (
      state.actionState === Action.tickTimeNoti &&
      !state.morningTimeCheck &&
      !state.lunchTimeCheck &&
      !state.eveningTimeCheck &&
      !state.beforeBedTimeCheck
    ) {
      this.addIfOpen(NotificationSettingEvent.onToggleMedicationTimeNoti(false));
    }
  }

  /** Back to where it was opened from; opened by its address alone, on to the main screen. */
  private leave(): void {
    // canPop is asked first because a page opened directly has nothing beneath it. In that case
    // the whole stack is replaced, so this page is not left behind the main screen.
    const pages = this.pages;
    if (pages.canPop()) pages.pop();
    else void pages.replaceAll([new CoreRoute()]);
  }

  /** One part of the screen, redrawn only when what it shows changes. */
  private part<T>(select: (s: S) => T, build: (value: T) => React.ReactNode): React.ReactNode {
    // The selected values are compared with !==, so select should return a primitive or a stable
    // reference; one that built a new object on each call would redraw on every state. build is
    // handed only the selected value, not the state, which keeps it from showing a field whose
    // change would not trigger a redraw.
    return this.blocBuilder(
      (s) => build(select(s)),
      (previous, current) => select(previous) !== select(current),
    );
  }

  /**
   * event is passed as a bare function, such as NotificationSettingEvent.onToggleMessageNoti, and
   * called without its class, so those factories must not rely on this.
   */
  private switchRow(
    text: string,
    select: (s: S) => boolean,
    event: (on: boolean) => NotificationSettingEvent,
    switchKey: string,
    textKey?: string,
  ) {
    // Only the switch sits inside part(); the row and its text are not rebuilt when the value
    // flips. The switch passes on the value it wants, and what it is given to show comes from the
    // state.
    return (
      <SettingRow
        text={text}
        textKey={textKey}
        control={this.part(select, (on) => (
          <CustomSwitchWidget testID={switchKey} value={on} onChanged={(value) => this.addIfOpen(event(value))} />
        ))}
      />
    );
  }

  /**
   * Parts are nested here. The outer one watches the medication switch and adds or removes the
   * whole block of times; inside it each time has its own part, so ticking lunch redraws the lunch
   * row and not the other three. The save button uses blocBuilder without a condition because
   * isChanged is worked out from the state as a whole. A row sends !ticked: a box drawn as ticked
   * asks for false.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="notification_setting_page"
        backgroundColor={AppColors.white}
        appBar={
          <BaseAppBar
            title={tr('notification_setting')}
            statusBarStyle="light"
            leading={<CustomBackButton testID="notification_settings_btnBack" />}
            leadingWidth={w(80)}
          />
        }
        body={
          <ScrollView style={styles.fill} contentContainerStyle={{ paddingBottom: w(40) }}>
            <TurnOffAllLink onPressed={() => this.addIfOpen(NotificationSettingEvent.onTurnOffAllNoti())} />
            <GroupBand testID="notification_settings_medication_time_noti_section" text={tr('medication_notification_group')} />
            {this.switchRow(
              tr('medication_notification_time_take_medicine'),
              (s) => s.isTurnOnMedicationTimeNoti,
              NotificationSettingEvent.onToggleMedicationTimeNoti,
              'notification_settings_medication_time_noti_switch',
              'notification_settings_medication_time_noti_description',
            )}
            {this.part(
              (s) => s.isTurnOnMedicationTimeNoti,
              (on) =>
                on ? (
                  <TimeBlock>
                    {notificationTimes.map((time) => (
                      <React.Fragment key={time}>
                        {this.part(tickOf[time], (ticked) => (
                          <TimeRow
                            testID={checkBoxKey[time]}
                            text={tr(notificationTimeTextKey[time])}
                            ticked={ticked}
                            onTap={() => this.addIfOpen(NotificationSettingEvent.onTapCheckNotiTime(!ticked, time))}
                          />
                        ))}
                      </React.Fragment>
                    ))}
                  </TimeBlock>
                ) : null,
            )}
            <GroupBand
              testID="notification_settings_symptom_recording_noti_group"
              text={tr('symptom_recording_notification_group')}
            />
            {this.switchRow(
              tr('symptom_recording_notification_time'),
              (s) => s.isTurnOnSymptomRecordingNoti,
              NotificationSettingEvent.onToggleSymptomRecordingNoti,
              'notification_settings_symptom_recording_noti_switch',
            )}
            <GroupBand testID="notification_settings_message_noti_group" text={tr('message_notification_group')} />
            {this.switchRow(
              tr('message_notification_description'),
              (s) => s.isTurnOnMessageNoti,
              NotificationSettingEvent.onToggleMessageNoti,
              'notification_settings_message_noti_switch',
            )}
            {this.blocBuilder((s) => (
              <SaveButton
                active={NotificationSettingState.isChanged(s)}
                onPressed={() => this.addIfOpen(NotificationSettingEvent.onSubmit())}
              />
            ))}
          </ScrollView>
        }
      />
    );
  }
}

/**
 * The Pressable wraps just the text and the icon, so the empty space to their left does not react
 * to taps. The link does not ask for confirmation; it only calls onPressed.
 */
function TurnOffAllLink({ onPressed }: { onPressed: () => void }) {
  const { w, h } = useScreenUtil();
  return (
    <View style={[styles.turnOffRow, { paddingHorizontal: w(16), paddingVertical: h(12) }]}>
      <Pressable
        testID="notification_settings_btnTurnOffAllNoti"
        accessibilityRole="button"
        onPress={onPressed}
        style={styles.inline}
      >
        <Text allowFontScaling={false} style={[AppTextStyles.s14w600, { color: AppColors.primary }]}>
          {tr('turn_off_all_notification')}
        </Text>
        <View style={{ width: w(4) }} />
        {Assets.svg.icAlarmOff.svg({ width: w(20), color: AppColors.primary })}
      </Pressable>
    </View>
  );
}

function GroupBand({ text, testID }: { text: string; testID: string }) {
  const { w, h } = useScreenUtil();
  return (
    <View testID={testID} style={[styles.band, { paddingHorizontal: w(16), paddingVertical: h(10) }]}>
      <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The text takes the remaining width through flex: 1, which pushes the control to the right edge
 * and makes a long text wrap instead of running under it. textKey is optional, and without it the
 * text has no test id.
 */
function SettingRow({ text, textKey, control }: { text: string; textKey?: string; control: React.ReactNode }) {
  const { w, h } = useScreenUtil();
  return (
    <View style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(14) }]}>
      <Text testID={textKey} allowFontScaling={false} style={[AppTextStyles.s16w400, styles.text, styles.fill]}>
        {text}
      </Text>
      {control}
    </View>
  );
}

/**
 * The heading and the required mark belong to the block and not to the page, so they vanish
 * together with the check boxes when medication notifications are off.
 */
function TimeBlock({ children }: { children: React.ReactNode }) {
  const { w, h } = useScreenUtil();
  return (
    <View style={{ paddingHorizontal: w(16), paddingBottom: h(8) }}>
      <View style={[styles.inline, { marginBottom: h(8) }]}>
        <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.text]}>
          {tr('notification_time')}
        </Text>
        <View style={{ width: w(8) }} />
        <RequiredWidget />
      </View>
      {children}
    </View>
  );
}

/** Only the box takes the tap; the two pictures cross-fade in 200 ms. */
function TimeRow({ text, ticked, onTap, testID }: { text: string; ticked: boolean; onTap: () => void; testID: string }) {
  const { w, h } = useScreenUtil();
  // The initialiser function creates the value once and keeps it across renders. It starts at the
  // current tick, so a row that appears already ticked shows the full picture at once without
  // fading in.
  const [fade] = useState(() => new Animated.Value(ticked ? 1 : 0));
  // Runs after each change of ticked. The cleanup stops the running fade before the next one
  // starts, and the new one goes on from the value reached: unticking at 0.5 fades from 0.5 down
  // to 0 without a jump. The cleanup also stops a fade when the row is removed, as happens when
  // the switch above goes off.
  useEffect(() => {
    const run = Animated.timing(fade, { toValue: ticked ? 1 : 0, duration: 200, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fade, ticked]);
  // Both pictures are laid over each other with absoluteFill and add no size to their parent, so
  // the Pressable needs this fixed width and height. Their opacities add up to 1: with fade at 0.3
  // the ticked picture has 0.3 and the empty one 0.7.
  const size = w(24);
  return (
    <View style={[styles.inline, { paddingVertical: h(8) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        aria-checked={ticked}
        onPress={onTap}
        style={{ width: size, height: size }}
      >
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}>
          {Assets.svg.icCheckBoxInactive.svg({ width: size })}
        </Animated.View>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: fade }]}>
          {Assets.svg.icCheckBoxActive.svg({ width: size })}
        </Animated.View>
      </Pressable>
      <View style={{ width: w(12) }} />
      <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.text]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * active drives the colours and the handler together, so the button cannot look ready while its
 * taps are ignored. The caller works it out anew from each state, which means that undoing a
 * change can make the button inactive again if isChanged then returns false.
 */
function SaveButton({ active, onPressed }: { active: boolean; onPressed: () => void }) {
  const { w, h } = useScreenUtil();
  return (
    <View style={{ paddingHorizontal: w(16), paddingTop: h(32) }}>
      <AppButton
        testID="submit_noti_settings_button"
        text={tr('register_with_this_content')}
        height={h(56)}
        radius={h(28)}
        backgroundColor={active ? AppColors.primary : AppColors.primaryLight}
        textColor={active ? AppColors.white : withOpacity('#FFFFFF', 0.6)}
        // Keeps its place and text; taps do nothing while nothing has changed.
        onPressed={active ? onPressed : undefined}
      />
    </View>
  );
}

/**
 * fill is used for the scroll view as well as for the text in SettingRow, so a change to it
 * affects both the page height and where the switches sit.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  text: { color: AppColors.text },
  turnOffRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  inline: { flexDirection: 'row', alignItems: 'center' },
  band: { backgroundColor: '#E7F4F8' },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
});
