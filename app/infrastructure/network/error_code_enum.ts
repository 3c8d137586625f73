/**
 * Lists the error codes accepted in a back end's error body and gives their text form, so 'E0001'
 * reads as `ErrorCodeEnum.wrongId`.
 */
export enum ErrorCodeEnum {
  wrongId = 'E0001',
  wrongPassword = 'E0002',
}

const names: Record<ErrorCodeEnum, string> = {
  [ErrorCodeEnum.wrongId]: 'wrongId',
  [ErrorCodeEnum.wrongPassword]: 'wrongPassword',
};

export function errorCodeEnumText(code: ErrorCodeEnum): string {
  return `ErrorCodeEnum.${names[code]}`;
}

export const errorCodeEnumValues: readonly ErrorCodeEnum[] = [ErrorCodeEnum.wrongId, ErrorCodeEnum.wrongPassword];
