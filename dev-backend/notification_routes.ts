import type { FastifyInstance, FastifyRequest } from 'fastify';

import { type BackendContext, bodyObject, errorBody, HttpError } from './http_common';
import { requireIdToken } from './tokens';

function pushToken(request: FastifyRequest): string {
  const token = bodyObject(request).token;
  if (typeof token !== 'string') throw new HttpError(400, errorBody('token を指定してください。'));
  return token.trim();
}

/** The operator's notification back end: the push tokens of the patient's devices. */
export function registerNotificationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  app.post('/api/v1/device', async (request) => {
    const { patient } = requireIdToken(ctx, request).account;
    const token = pushToken(request);
    // A device without push support registers "": accepted, nothing to reach.
    if (token !== '' && !patient.devices.includes(token)) {
      // One phone, one patient: a token signed in under another account leaves the previous one,
      // or its messages would reach the new user of the phone.
      for (const account of ctx.state.accounts.values()) {
        account.patient.devices = account.patient.devices.filter((t) => t !== token);
      }
      patient.devices.push(token);
    }
    return { data: { token, registered: token !== '' }, success: 1 };
  });

  app.delete('/api/v1/device', async (request) => {
    const { patient } = requireIdToken(ctx, request).account;
    const token = pushToken(request);
    // Removing a token that is not registered succeeds: the logout that follows must not be blocked.
    patient.devices = patient.devices.filter((t) => t !== token);
    return { data: { token, registered: false }, success: 1 };
  });
}
