import React from 'react';

import { AppColors, withOpacity } from '#/common/text_styles/app_colors';
import { useScreenUtil } from '#/common/utils/screen_util';

import { AppButton } from './app_button';

export interface FormSubmitButtonProps {
  readonly testID: string;
  readonly text: string;
  /** The form holds what the action needs; otherwise the button is pale and does nothing. */
  readonly active: boolean;
  readonly onPressed: () => void;
}

/** The filled button that sends a form, with its text dimmed while the form is incomplete. */
export function FormSubmitButton({ testID, text, active, onPressed }: FormSubmitButtonProps) {
  const { w } = useScreenUtil();
  return (
    <AppButton
      testID={testID}
      text={text}
      disabled={!active}
      textColor={active ? AppColors.white : withOpacity(AppColors.white, 0.6)}
      radius={w(8)}
      onPressed={onPressed}
    />
  );
}
