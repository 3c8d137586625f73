/*
 * Sorts a request path into public, user, terms and device classes by comparing it with fixed
 * lists of templates. `classifyPath` checks the four lists separately and returns one flag for
 * each, so it keeps no state and depends on no order of calls.
 */
import { CommonFunctions } from '../../common/utils/common_functions';

/** Sent without the patient's tokens. */
export const publicPaths: readonly string[] = [
  '/api/v1/application-version/{platform}',
  '/api/v1/login',
  '/api/v1/refresh',
  '/api/v1/signup',
  '/api/v1/confirm-signup',
  '/api/v1/resend-auth-code',
  '/api/v1/confirm-forgot-password',
  '/api/v1/reset-password',
];

/** Carry the access token as bearer. */
export const userPaths: readonly string[] = ['/api/v1/user-info', '/api/v1/logout', '/api/v1/unsubscribe'];

export const termsPaths: readonly string[] = [
  '/api/v1/termsOfService/list',
  '/api/v1/termsOfService/status',
  '/api/v1/termsOfService/consent',
];

export const devicePaths: readonly string[] = ['/api/v1/device'];
export const devicePath = '/api/v1/device';

export interface PathClasses {
  readonly isPublic: boolean;
  readonly isUser: boolean;
  readonly isTerms: boolean;
  readonly isDevice: boolean;
}

/**
 * One matching template is enough, so adding a path to a list is all it takes to put it in that
 * class.
 */
const inClass = (templates: readonly string[], path: string) =>
  templates.some((template) => CommonFunctions.checkPathMatch(template, path));

/** Each class is tested on its own; a path may fall in none. */
export function classifyPath(path: string): PathClasses {
  return {
    isPublic: inClass(publicPaths, path),
    isUser: inClass(userPaths, path),
    isTerms: inClass(termsPaths, path),
    isDevice: inClass(devicePaths, path),
  };
}
