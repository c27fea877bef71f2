/**
 * Who a request acts for. The caller is the user of the certificate or bearer token that
 * the request carried; where the app makes the caller the actor (its own token, its own
 * bookings and lists), a request that names another user is refused with 403.
 */
import type { FakeState } from '../state';
import { HttpError, type RequestContext } from './types';

/** A service-team member (any membership at a customer of type 1). */
export function isServiceTeam(state: FakeState, userId: number | undefined): boolean {
  return userId !== undefined && state.serviceTeam().some((a) => a.userId === userId);
}

/** Refuses a request whose acting user (`field` of the body) is not its caller. */
export function actingAsCaller(ctx: RequestContext, userId: number, field: string): void {
  if (ctx.caller !== undefined && userId !== ctx.caller) {
    throw new HttpError(403, `${field} names another user than the one signed in.`);
  }
}

/**
 * Refuses a call whose person record (`field` of the body) is not the signed-in user's own;
 * gives the record's id.
 */
export function ownPerson(ctx: RequestContext, userDetailsId: number, field: string): number {
  const own = ctx.userId === undefined ? undefined : ctx.state.account(ctx.userId)?.userDetailsId;
  if (userDetailsId !== own) {
    throw new HttpError(403, `${field} names another person than the one signed in.`);
  }
  return userDetailsId;
}

/**
 * The patient of a booking or of a patient-side change: the patient side books and moves
 * only its own appointments; the service team acts for patients.
 */
export function patientAsCaller(ctx: RequestContext, patientUserId: number, field: string): void {
  if (!isServiceTeam(ctx.state, ctx.caller)) {
    actingAsCaller(ctx, patientUserId, field);
  }
}
