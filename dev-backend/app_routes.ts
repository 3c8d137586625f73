/*
 * Answers two GET routes from the shared state: the newest app version with its download URL,
 * which needs no token, and the home payload of the patient whose ID token came with the request.
 */
import type { FastifyInstance } from 'fastify';

import { type BackendContext, errorBody, HttpError } from './http_common';
import { requireIdToken } from './tokens';

/** The app's own back end. Every answer is the envelope {"data", "success"}. */
export function registerAppRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  app.get<{ Params: { platform: string } }>('/api/v1/application-version/:platform', async (request) => {
    // The comparison is exact, so "android" in lower case gets the 400 too.
    if (request.params.platform !== 'Android') {
      throw new HttpError(400, errorBody('対応していないプラットフォームです。'));
    }
    return {
      data: { latest_version: state.appVersion.latestVersion, application_url: state.appVersion.applicationUrl },
      success: 1,
    };
  });

  app.get('/api/v1/home', async (request) => {
    const { patient } = requireIdToken(ctx, request).account;
    return { data: patient.home, success: 1 };
  });
}
