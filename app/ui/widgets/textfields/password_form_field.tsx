import React from 'react';

import { AppColors } from '#/common/text_styles/app_colors';
import { CustomPasswordInputFormatter } from '#/common/utils/custom_password_input_formatter';
import { RegexConstants } from '#/common/utils/regex_constants';
import { ValidatorUtils } from '#/common/utils/validator_utils';
import { tr } from '#/i18n/translations';

import { CustomAppTextFormField, type CustomAppTextFormFieldProps } from './custom_app_text_form_field';

/** Refuses any character a password may not hold; stateless, so one instance serves every field. */
export const passwordInputFormatters = [new CustomPasswordInputFormatter(RegexConstants.password)];

export type PasswordFormFieldProps = Pick<
  CustomAppTextFormFieldProps,
  'controller' | 'focusNode' | 'note1' | 'note2' | 'onChanged' | 'textInputAction' | 'onFieldSubmitted' | 'autovalidateMode'
> & {
  /** The text is shown in the clear. */
  readonly visible: boolean;
};

/** The required password field of the sign-in and sign-up pages. */
export function PasswordFormField({ visible, ...props }: PasswordFormFieldProps) {
  return (
    <CustomAppTextFormField
      testID="password"
      label={tr('password')}
      isRequired
      badgeColor={AppColors.accent}
      hintText={tr('please_enter')}
      obscureText={!visible}
      validator={ValidatorUtils.passwordValidator}
      inputFormatters={passwordInputFormatters}
      {...props}
    />
  );
}
