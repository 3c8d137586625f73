/*
 * Shows the third-party acknowledgments as one scrolling list. Starting the page queues a single
 * load event on the bloc, and each state that comes back chooses between a centred spinner,
 * nothing at all, and the list. The heading and its introduction are drawn inside the first row,
 * so they scroll away with the packages and do not appear when there are none.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { BaseState } from '#/application/blocs/base_bloc/base_state';
import { LicenseBloc } from '#/application/blocs/license/license_bloc';
import { LicenseEvent } from '#/application/blocs/license/license_event';
import type { LicenseState } from '#/application/blocs/license/license_state';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { w } from '#/common/utils/screen_util';
import type { PackageEntity } from '#/domain/entities/package_entity';
import { tr } from '#/i18n/translations';

import { BaseAppBar } from '../../widgets/base_app_bar';
import { BaseScaffold } from '../../widgets/base_scaffold';
import { CustomBackButton } from '../../widgets/custom_back_button';
import { LoadingWidget } from '../../widgets/dialog/loading_widget';
import { popOrMainScreen } from '../../widgets/pop_or_main_screen';
import { LicenseItemWidget, licenseTextColor } from './license_item_widget';

/** The packages the app is built with, each with its licence text. */
export class LicenseInformationPage extends BaseState<object, LicenseEvent, LicenseState, LicenseBloc> {
  protected override blocType() {
    return LicenseBloc;
  }

  protected override initState(): void {
    super.initState();
    // A state still at init draws the spinner, so the load has to be asked for here for the page
    // to move on.
    this.bloc.add(LicenseEvent.getData());
  }

  /** No overlay and no error dialog: a list that cannot be read is an empty page. */
  override listener(_state: LicenseState): void {}

  /**
   * Index 0 carries the heading as well as its package: three packages make three rows, not four.
   * As a field it keeps the same identity between builds, so the list is not handed a new function
   * each time.
   */
  private readonly renderItem = ({ item, index }: { item: PackageEntity; index: number }) =>
    index === 0 ? (
      <View>
        <Text allowFontScaling={false} style={[AppTextStyles.s20w600, styles.text, { margin: w(16) }]}>
          ACKNOWLEDGMENTS
        </Text>
        <Text allowFontScaling={false} style={[AppTextStyles.s16w400, styles.text, { marginHorizontal: w(16) }]}>
          This application make use of the following Third party libraries:
        </Text>
        <View style={{ height: w(16) }} />
        <LicenseItemWidget item={item} />
      </View>
    ) : (
      <LicenseItemWidget item={item} />
    );

  private renderBody(state: LicenseState): React.ReactNode {
    // Init counts as loading; otherwise the empty check below would blank the page before the load
    // had begun.
    if (state.status === BaseStateStatus.init || state.status === BaseStateStatus.loading) {
      return (
        <View style={styles.centre}>
          <LoadingWidget testID="license_loading" />
        </View>
      );
    }
    if (state.packages.length === 0) return null;
    // The index in the key keeps rows distinct when packages share a name and version or lack
    // both: such an item at index 3 gets "3:@".
    return (
      <FlatList
        testID="license_list"
        data={state.packages}
        keyExtractor={(item, index) => `${index}:${item.name ?? ''}@${item.version ?? ''}`}
        renderItem={this.renderItem}
        initialNumToRender={4}
        windowSize={5}
      />
    );
  }

  protected override renderUI(): React.ReactNode {
    return (
      <BaseScaffold
        testID="license_information_page"
        appBar={
          <BaseAppBar
            title={tr('license')}
            statusBarStyle="light"
            leading={<CustomBackButton onPressed={popOrMainScreen} />}
            leadingWidth={w(80)}
          />
        }
        body={this.blocBuilder((state) => this.renderBody(state))}
      />
    );
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: licenseTextColor, textAlign: 'left' },
});
