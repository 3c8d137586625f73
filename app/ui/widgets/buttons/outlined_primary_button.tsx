import React from 'react';

import { AppColors } from '#/common/text_styles/app_colors';

import { AppButton, type AppButtonProps } from './app_button';

export type OutlinedPrimaryButtonProps = Omit<AppButtonProps, 'outlined' | 'backgroundColor' | 'textColor' | 'borderColor'>;

/** The quieter choice beside a main button: outlined in the primary colour on white. */
export function OutlinedPrimaryButton(props: OutlinedPrimaryButtonProps) {
  return (
    <AppButton
      {...props}
      outlined
      backgroundColor={AppColors.white}
      textColor={AppColors.primary}
      borderColor={AppColors.primary}
    />
  );
}
