/*
 * Serves the terms of service: lists the documents, tells whether a patient has agreed to all of
 * them, and stores consents. The three routes share the patient's consents map, from category id
 * to the version agreed to; the consent route writes it, and the other two compare it with the
 * current version through statusOf. Listing works without a sign-in, while the other two routes
 * demand an ID token.
 */
import type { FastifyInstance } from 'fastify';

import type { PatientRecord, TermsCategory } from './dev_backend_state';
import { type BackendContext, bodyObject, errorBody, HttpError } from './http_common';
import { optionalIdToken, requireIdToken } from './tokens';

const APP_NAME = 'zvkvelmora';

function checkAppName(body: Record<string, unknown>): void {
  if (body.app_name !== APP_NAME) throw new HttpError(400, errorBody('app_name が正しくありません。'));
}

type DocumentStatus = 'agreed' | 'outdated' | 'not_yet';

function statusOf(category: TermsCategory, current: string, patient: PatientRecord | undefined): DocumentStatus {
  const consented = patient?.consents.get(category.categoryId);
  if (consented === undefined) return 'not_yet';
  return consented === current ? 'agreed' : 'outdated';
}

/** The operator's FHIR back end: here only the terms of service. */
export function registerFhirRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;

  app.post('/api/v1/termsOfService/list', async (request) => {
    // Without a signed-in patient the list is still answered, with each document as not_yet.
    const patient = optionalIdToken(ctx, request)?.account.patient;
    checkAppName(bodyObject(request));
    return {
      documents: state.terms.map((category) => {
        const current = state.currentTerms(category);
        return {
          status: statusOf(category, current.version, patient),
          version: current.version,
          title: category.title,
          description: category.description,
          category_id: category.categoryId,
          body: current.body,
        };
      }),
    };
  });

  app.post('/api/v1/termsOfService/status', async (request) => {
    const { patient } = requireIdToken(ctx, request).account;
    checkAppName(bodyObject(request));
    // An outdated consent counts as missing here, so publishing a new version turns ok back to
    // false until the patient agrees again.
    const ok = state.terms.every((category) => statusOf(category, state.currentTerms(category).version, patient) === 'agreed');
    return { ok };
  });

  app.put('/api/v1/termsOfService/consent', async (request) => {
    const { patient } = requireIdToken(ctx, request).account;
    const body = bodyObject(request);
    checkAppName(body);
    const list = body.terms_of_service_list;
    if (!Array.isArray(list) || list.length === 0) {
      throw new HttpError(400, errorBody('terms_of_service_list を指定してください。'));
    }
    // Checked in full before anything is stored, so a bad entry stores nothing.
    const accepted: [number, string][] = list.map((entry: unknown) => {
      // An entry that is not an object becomes an empty one, so it ends in the 400 below instead
      // of a TypeError and a 500.
      const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
      const version = item.version;
      const categoryId = item.category_id;
      // Without a category the version alone names the document (the sign-up may not know the category).
      const category =
        categoryId === undefined || categoryId === null
          ? state.terms.find((c) => c.versions.some((v) => v.version === version))
          : state.terms.find((c) => c.categoryId === categoryId);
      // Any version the category lists is accepted, not just the current one; consent to an older
      // version is stored and then reads as outdated.
      if (typeof version !== 'string' || !category || !category.versions.some((v) => v.version === version)) {
        throw new HttpError(400, errorBody('同意する規約の版が見つかりません。'));
      }
      return [category.categoryId, version];
    });
    // If a category occurs twice in the list, the later entry wins.
    for (const [categoryId, version] of accepted) patient.consents.set(categoryId, version);
    return { message: 'consented' };
  });
}
