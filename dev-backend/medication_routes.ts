/*
 * Serves the HTTP routes for searching medicines and for listing, adding, changing and removing a
 * patient's registrations, with two test routes beside them. The /api handlers first resolve the
 * patient from the ID token, then parse the input with helpers that throw on bad values, and leave
 * storage and ordering to medication_records. On the shared registration address, Velmora requests
 * branch off before the ordinary fields are read. The test routes take an account id instead of a
 * token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalizeAccountId } from './account_id';
import { type BackendContext, bodyObject } from './http_common';
import {
  addRegistration,
  bad,
  flagOf,
  idOf,
  listOrder,
  listPage,
  ordinaryRegistrations,
  positiveIntOf,
  queryFlagOf,
  registrationJson,
  type SeedRegistration,
  seedRegistrations,
  stopRegistration,
  updateRegistration,
} from './medication_records';
import { searchMaster } from './medicine_master';
import { requireIdToken } from './tokens';
import { velmoraChange, velmoraMonthList, velmoraRegister } from './velmora_routes';

/**
 * Only a compile-time shape: Fastify checks nothing here, so handlers must parse the texts
 * themselves and expect undefined for an absent key.
 */
type Query = { Querystring: Record<string, string | undefined> };

/**
 * The medicine master's search and the patient's ordinary registered medicines: the list (in use,
 * then removed), registration, change and removal from use with a reason. Bodies are read as
 * strictly as the app's records write them: truth values only as the integers 1 and 0.
 */
export function registerMedicationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  const patientOf = (request: FastifyRequest) => requireIdToken(ctx, request).account.patient;

  app.get<Query>('/api/v1/medications', async (request) => {
    // The patient is not needed; the call is there so that a request without a valid token fails
    // before the search.
    patientOf(request);
    const limit = positiveIntOf(request.query.limit, 'limit');
    const page = positiveIntOf(request.query.page, 'page');
    // Pages count from 1: limit 20 and page 2 take indexes 20 to 39. A page past the end gives an
    // empty list.
    const list = searchMaster(request.query.medication_name).slice((page - 1) * limit, page * limit);
    return { data: { list }, success: 1 };
  });

  app.delete<{ Params: { id: string } }>('/api/v1/medication-registration/:id', async (request) => {
    const patient = patientOf(request);
    // A repeated removal also succeeds, since stopRegistration returns the already stopped entry
    // unchanged.
    const registration = stopRegistration(patient, idOf(request.params.id), request, state.nowMs());
    return { data: { medication_request_id: registration.medicationRequestId }, success: 1 };
  });

  registerOrdinaryRegistrationRoutes(app, ctx);

  // ---- Test switches ----

  /** Replaces an account's ordinary registrations: {accountId, registrations: [...]} or {accountId, count, removed?}. */
  app.post('/__test/medications', async (request) => {
    const body = bodyObject(request);
    const account = state.findAccount(normalizeAccountId(typeof body.accountId === 'string' ? body.accountId : undefined));
    if (!account) throw bad('accountId: an account');
    let seeds: SeedRegistration[];
    if (Array.isArray(body.registrations)) {
      // Fields left out get their defaults in seedRegistrations, such as a start 30 days ago.
      seeds = body.registrations as SeedRegistration[];
    } else if (typeof body.count === 'number' && Number.isInteger(body.count) && body.count >= 0) {
      const removed = typeof body.removed === 'number' ? body.removed : 0;
      // Seeds run oldest first, so the removed ones are the oldest: count 12 with removed 2 gives
      // two stopped entries, then ten in use.
      seeds = Array.from({ length: body.count }, (_, i) => ({ removed: i < removed, doseQuantity: 1, doseUnit: '錠' }));
    } else {
      throw bad('registrations: an array, or count: a number');
    }
    // The list is emptied before the seeds go in, so repeated calls do not add up and a count of 0
    // clears it.
    seedRegistrations(account.patient, seeds, state.nowMs());
    return { count: seeds.length };
  });

  /** An account's ordinary registrations as the list answers them, every page at once. */
  app.get<Query>('/__test/medications', async (request) => {
    const account = state.findAccount(normalizeAccountId(request.query.accountId));
    if (!account) throw bad('accountId: an account');
    return listOrder(ordinaryRegistrations(account.patient)).map(registrationJson);
  });
}

/**
 * The registration endpoint is shared with the Velmora administrations, which "is_velmora" 1 (and, on
 * a registration, "medication_id" -1) tell apart; this stand-in keeps the ordinary medicines.
 */
function registerOrdinaryRegistrationRoutes(app: FastifyInstance, ctx: BackendContext): void {
  const { state } = ctx;
  const patientOf = (request: FastifyRequest) => requireIdToken(ctx, request).account.patient;

  app.get<Query>('/api/v1/medication-registration', async (request) => {
    const patient = patientOf(request);
    const isVelmora = queryFlagOf(request.query.is_velmora, 'is_velmora');
    // Branches before limit and page are read, so a Velmora query is not refused here for lacking
    // them.
    if (isVelmora === 1) return velmoraMonthList(patient, request.query);
    const limit = positiveIntOf(request.query.limit, 'limit');
    const page = positiveIntOf(request.query.page, 'page');
    return { data: { list: listPage(patient, limit, page) }, success: 1 };
  });

  app.post('/api/v1/medication-registration', async (request) => {
    const patient = patientOf(request);
    const body = bodyObject(request);
    // Must precede addRegistration, which would look -1 up in the master as an ordinary medicine.
    if (body.medication_id === -1) return velmoraRegister(patient, body, state.nowMs());
    const registration = addRegistration(patient, body, state.nowMs());
    return { data: { medication_request_id: registration.medicationRequestId }, success: 1 };
  });

  app.put<{ Params: { id: string } }>('/api/v1/medication-registration/:id', async (request) => {
    const patient = patientOf(request);
    const body = bodyObject(request);
    // The flag is required on a change: a body without it is refused by flagOf. The Velmora branch
    // gets the id as raw text, while the ordinary one parses it with idOf.
    if (flagOf(body.is_velmora, 'is_velmora') === 1) return velmoraChange(patient, request.params.id, body, state.nowMs());
    // All fields are read before any is written, so a refused change leaves the entry as it was.
    const registration = updateRegistration(patient, idOf(request.params.id), body, state.nowMs());
    return { data: { medication_request_id: registration.medicationRequestId }, success: 1 };
  });
}
