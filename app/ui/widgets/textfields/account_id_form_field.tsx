/*
 * Presets the labelled form field for an account id: label, hint note, accent badge, 128-character
 * limit and the account id validator, while the page supplies the controller and the focus and
 * submit wiring.
 */
import React from 'react';

import { AppColors } from '#/common/text_styles/app_colors';
import { ValidatorUtils } from '#/common/utils/validator_utils';
import { tr } from '#/i18n/translations';

import { CustomAppTextFormField, type CustomAppTextFormFieldProps } from './custom_app_text_form_field';

export type AccountIdFormFieldProps = Pick<
  CustomAppTextFormFieldProps,
  'controller' | 'focusNode' | 'enabled' | 'onChanged' | 'textInputAction' | 'onFieldSubmitted' | 'autovalidateMode'
>;

/** The required account id field of the sign-in, sign-up and password pages. */
export function AccountIdFormField(props: AccountIdFormFieldProps) {
  // Props are spread last and win over the presets, but the type lets no preset be passed.
  return (
    <CustomAppTextFormField
      testID="account_id"
      label={tr('account_id')}
      isRequired
      badgeColor={AppColors.accent}
      note1={tr('account_id_hint')}
      hintText={tr('please_enter')}
      maxLength={128}
      validator={ValidatorUtils.accountIdValidator}
      {...props}
    />
  );
}
