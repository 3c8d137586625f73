import { sameValue } from '#/common/utils/same_value';

/** Screen states are compared like every other value: never by their text forms. */
export const sameState = sameValue;
