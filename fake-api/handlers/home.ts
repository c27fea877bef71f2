/** Home dashboard calls: a patient's therapy sessions and the diagnostic-appointment reminder. */
import { actingAsCaller, ownPerson } from './callers';
import { idField, intField, json, main, record, type HandlerTable } from './types';

export const homeHandlers: HandlerTable = {
  GET_MT_SESSION_STATUS: (ctx) => {
    const patient = ownPerson(ctx, idField(record(ctx.body), 'UserDetailsId'), 'UserDetailsId');
    return main(ctx.state.sessionStatus.get(patient) ?? []);
  },

  SEND_PUSH_NOTIFICATION_FOR_PATIENT: (ctx) => {
    const body = record(ctx.body);
    // A reminder goes only to the signed-in patient.
    const userId = intField(body, 'userId');
    const userDetailsId = intField(body, 'userDetailsId');
    actingAsCaller(ctx, userId, 'userId');
    ownPerson(ctx, userDetailsId, 'userDetailsId');
    ctx.state.reminders.push({ userId, userDetailsId });
    return json({ sent: true });
  },
};
