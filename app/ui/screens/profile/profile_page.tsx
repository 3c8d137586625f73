import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { ProfileBloc } from '#/application/blocs/profile/profile_bloc';
import { ProfileEvent } from '#/application/blocs/profile/profile_event';
import type { ProfileState } from '#/application/blocs/profile/profile_state';
import { CommonSDKMixin, transparentSdkLayout } from '#/common/mixins/common_sdk_mixin';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { h, w } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';
import { CoreRoute } from '#/routes/core_route';
import { SetupPasscodeRoute } from '#/routes/setup_passcode_route';
import { TutorialRoute } from '#/routes/tutorial_route';
import { CreationParams } from '#common_sdk/model/creation_params';
import { ProfileParams } from '#common_sdk/model/profile_params';
import { ScreenType } from '#common_sdk/model/screen_type';
import type { TarnelConfig } from '#common_sdk/model/tarnel_config';
import { TarnelCommonWidget } from '#common_sdk/tarnel_common_widget';
import type { TrnCommonCallback } from '#common_sdk/trn_common_callback';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { DialogService } from '../../widgets/dialog/dialog_service';
import { WillPopScope } from '../../widgets/will_pop_scope';
import { BasePage } from '../base_page';

export interface ProfilePageProps {
  /** Back link and system back allowed. */
  readonly canPop: boolean;
  /** "TutorialRoute" in the first run: a skip button, and a save or a skip leads on to the passcode setup. */
  readonly fromPath: string;
  /** The SDK's editor first, else its list. */
  readonly isEdit: boolean;
}

/** The patient's profile, which the operator's SDK keeps and shows in its embedded screen. */
export class ProfilePage
  extends BasePage<ProfilePageProps, ProfileEvent, ProfileState, ProfileBloc>
  implements TrnCommonCallback
{
  /** Made with the page, before its start: the SDK view's controller. */
  private readonly sdk = new CommonSDKMixin();
  /** The titles of the SDK pages seen so far, each once. */
  private pageTitles: string[] = [];
  private title = '';

  private get isFromTutorial(): boolean {
    return this.props.fromPath === TutorialRoute.routeName;
  }

  protected override blocType() {
    return ProfileBloc;
  }

  protected override initState(): void {
    super.initState();
    this.bloc.add(ProfileEvent.init());
    this.title = this.getPageTitle();
    this.sdk.listenTokenChangedEvent(this);
  }

  private getPageTitle(): string {
    if (!this.props.isEdit) return tr('profile_list');
    return this.isFromTutorial ? tr('profile_registration') : tr('edit_profile');
  }

  /** The overlay goes as soon as a state says success, whatever the listener then does with it. */
  override listenWhen(previous: ProfileState, current: ProfileState): boolean {
    if (current.status === BaseStateStatus.success) void DialogService.hideLoading();
    return super.listenWhen(previous, current);
  }

  // ---- What the SDK view reports ----

  onPageFinished(title: string): void {
    if (this.pageTitles.length === 0) {
      this.pageTitles.push(title);
    } else if (!this.pageTitles.includes(title)) {
      this.pageTitles.push(title);
      this.addIfOpen(ProfileEvent.onOpenedEditPage());
    }
    if (this.pageTitles.length > 1) this.title = tr('profile_registration');
    this.rebuild();
    this.addIfOpen(ProfileEvent.stopLoading());
  }

  onSuccess(): void {
    this.handleOnEditProfileSuccess();
  }

  onError(message: string): void {
    this.sdk.onSdkError(message, () => this.isMounted);
  }

  // ---- The page's own actions ----

  private handleOnEditProfileSuccess(): void {
    if (this.isFromTutorial) {
      void this.pages.replace(new SetupPasscodeRoute({ isFromMenu: false }));
      return;
    }
    this.backToListProfile();
  }

  /** The SDK shows its list again: its parameters are sent anew, and its next finished page ends the loading. */
  private backToListProfile(): void {
    this.addIfOpen(ProfileEvent.goBackToListProfile());
    void this.sdk.controller.refresh();
    this.pageTitles = this.pageTitles.slice(0, -1);
    this.title = tr('profile_list');
    this.rebuild();
  }

  private readonly handlePressSkip = (): void => {
    void this.pages.replace(new SetupPasscodeRoute({ isFromMenu: false }));
  };

  /**
   * From the SDK's edit page the link leads back to its list; from the list, back to the menu, or to
   * the main screen when the page was opened by its address with nothing under it.
   */
  private readonly onPressBackHandler = (): void => {
    if (this.bloc.state.isOpenedEditPage) {
      this.backToListProfile();
      return;
    }
    const pages = this.pages;
    if (!pages.pop()) void pages.replaceAll([new CoreRoute()]);
  };

  private rebuild(): void {
    if (this.isMounted) this.forceUpdate();
  }

  private creationParams(tarnelConfig: TarnelConfig): CreationParams {
    return new CreationParams({
      screenType: ScreenType.profile,
      tarnelConfig,
      layoutConfig: transparentSdkLayout(),
      profileParams: new ProfileParams(this.props.isEdit),
    });
  }

  protected override renderUI(): React.ReactNode {
    const { canPop } = this.props;
    return (
      <WillPopScope canPop={canPop} testID="profile_will_pop_scope">
        <BaseScaffold
          testID="profile_page"
          appBar={
            <BaseAppBar
              title={this.title}
              statusBarStyle="light"
              showBack={false}
              leadingWidth={canPop ? w(80) : undefined}
              leading={canPop ? <CustomBackButton onPressed={this.onPressBackHandler} /> : undefined}
            />
          }
          body={
            <View style={styles.body}>
              {this.blocBuilder((state) =>
                state.tarnelConfig ? (
                  <TarnelCommonWidget
                    testID="profile_sdk_view"
                    creationParams={this.creationParams(state.tarnelConfig)}
                    controller={this.sdk.controller}
                    callback={this}
                  />
                ) : (
                  <View testID="loading" style={styles.body} />
                ),
              )}
              {this.isFromTutorial ? (
                <Pressable
                  testID="skip_button"
                  accessibilityRole="button"
                  onPress={this.handlePressSkip}
                  style={[styles.skip, { paddingVertical: h(16) }]}
                >
                  <Text allowFontScaling={false} style={[AppTextStyles.s14w600, styles.skipText]}>
                    {tr('skip')}
                  </Text>
                </Pressable>
              ) : null}
            </View>
          }
        />
      </WillPopScope>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  skip: { alignSelf: 'stretch', alignItems: 'center' },
  skipText: { color: AppColors.link, textDecorationLine: 'underline' },
});
