/*
 * Shows the key from the bloc's state and collects what the user types into a controller supplied
 * by the caller. Nothing is compared here: whoever holds the bloc and the controller has to match
 * the two.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BlocBuilder } from '#/application/blocs/base_bloc/bloc_builder';
import type { DeleteAccountBloc } from '#/application/blocs/delete_account/delete_account_bloc';
import { AppColors } from '#/common/text_styles/app_colors';
import { AppTextStyles } from '#/common/text_styles/app_text_styles';
import { useScreenUtil } from '#/common/utils/screen_util';
import { tr } from '#/i18n/translations';

import { AppTextFormField } from '../../widgets/textfields/app_text_form_field';
import type { TextEditingController } from '../../widgets/textfields/text_editing_controller';

/** The body of the confirmation dialog: the number to type back and the field to type it in. */
export function DeleteAccountConfirmContent({
  bloc,
  controller,
}: {
  /**
   * Only a new confirmKey redraws the number; other state changes leave it alone.
   */
  bloc: DeleteAccountBloc;
  /**
   * Passed in so that the typed text, at most 6 characters, can be read outside this component.
   */
  controller: TextEditingController;
}) {
  // The key's font size is set inline because it depends on sp, and it comes last in the style
  // array so that it wins.
  const { h, sp } = useScreenUtil();
  return (
    <View>
      <Text allowFontScaling={false} style={AppTextStyles.s14w400}>
        {tr('enter_confirm_key_to_confirm_delete')}
      </Text>
      <View style={{ height: h(16) }} />
      <BlocBuilder
        bloc={bloc}
        buildWhen={(previous, current) => previous.confirmKey !== current.confirmKey}
        builder={(state) => (
          <Text testID="confirm_key" allowFontScaling={false} style={[AppTextStyles.s34w600, styles.key, { fontSize: sp(34) }]}>
            {state.confirmKey}
          </Text>
        )}
      />
      <View style={{ height: h(16) }} />
      <AppTextFormField
        testID="edt_confirm_key"
        controller={controller}
        fillColor={AppColors.white}
        borderColor={AppColors.primary}
        autofocus
        maxLength={6}
        keyboardType="number-pad"
        textAlign="center"
        style={AppTextStyles.s20w600}
      />
    </View>
  );
}

/**
 * Placed after the shared text style, so the weight of 700 overrides the one set there.
 */
const styles = StyleSheet.create({
  key: { color: AppColors.black, fontWeight: '700', textAlign: 'center', letterSpacing: 4 },
});
