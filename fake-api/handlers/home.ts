/** Home dashboard calls: a patient's therapy sessions and the diagnostic-appointment reminder. */
import { HttpError, idField, intField, json, main, record, type HandlerTable } from './types';

export const homeHandlers: HandlerTable = {
  GET_MT_SESSION_STATUS: (ctx) => {
    const patient = idField(record(ctx.body), 'UserDetailsId');
    return main(ctx.state.sessionStatus.get(patient) ?? []);
  },

  SEND_PUSH_NOTIFICATION_FOR_PATIENT: (ctx) => {
    const body = record(ctx.body);
    const userId = intField(body, 'userId');
    const userDetailsId = intField(body, 'userDetailsId');
    const account = ctx.state.account(userId);
    if (userId !== ctx.userId || account?.userDetailsId !== userDetailsId) {
      throw new HttpError(403, 'A reminder goes only to the signed-in patient.');
    }
    ctx.state.reminders.push({ userId, userDetailsId });
    return json({ sent: true });
  },
};
