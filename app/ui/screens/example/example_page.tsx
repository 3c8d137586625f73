/*
 * Shows a title, or a spinner while its model is loading. The model is found by the type that
 * blocType names, and blocBuilder redraws the body from the model's state. The title comes from
 * the page's props and is not part of that state.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BaseStateStatus } from '#/application/blocs/base_bloc/base_bloc_state';
import { BaseState } from '#/application/blocs/base_bloc/base_state';
import { ExampleBloc } from '#/application/blocs/example/example_bloc';
import type { ExampleEvent } from '#/application/blocs/example/example_event';
import type { ExampleState } from '#/application/blocs/example/example_state';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';

import { BaseScaffold } from '../../widgets/base_scaffold';
import { WillPopScope } from '../../widgets/will_pop_scope';

export interface ExamplePageProps {
  /**
   * When undefined, the page shows 'Example Page'; an empty string is kept, as ?? replaces only
   * null and undefined.
   */
  readonly title?: string;
}

/** The pattern the app's screens are made from: a model from the registry, a body rebuilt from its state. */
export class ExamplePage extends BaseState<ExamplePageProps, ExampleEvent, ExampleState, ExampleBloc> {
  protected override blocType() {
    return ExampleBloc;
  }

  /**
   * The spinner needs both conditions, a loading status and keepContentWhileLoading false; with
   * the flag true, a reload leaves the title in place. The second function given to blocBuilder
   * compares the same two fields. Whatever else the builder comes to read from the state has to be
   * added there too, or the body keeps its old look.
   */
  protected override renderUI(): React.ReactNode {
    return (
      <WillPopScope canPop>
        <BaseScaffold
          testID="example_page"
          showBackgroundImage
          hideKeyboardOnTap
          body={this.blocBuilder(
            (state) =>
              !state.keepContentWhileLoading && state.status === BaseStateStatus.loading ? (
                <View style={styles.area}>
                  <ActivityIndicator testID="example_progress" color={AppColors.primary} />
                </View>
              ) : (
                <View style={styles.area}>
                  <Text allowFontScaling={false} numberOfLines={1} style={AppTextStyles.s16w400}>
                    {this.props.title ?? 'Example Page'}
                  </Text>
                </View>
              ),
            (previous, current) =>
              previous.keepContentWhileLoading !== current.keepContentWhileLoading || previous.status !== current.status,
          )}
        />
      </WillPopScope>
    );
  }
}

const styles = StyleSheet.create({
  area: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
