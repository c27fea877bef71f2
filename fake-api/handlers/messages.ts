/** Chat calls. */
import { ownPerson } from './callers';
import { intField, json, record, type HandlerTable } from './types';

export const messageHandlers: HandlerTable = {
  FETCH_MESSAGE_COUNT_BY_USERDETAILS_ID: (ctx) => {
    const userDetailsId = intField(record(ctx.body), 'userDetailsId');
    ownPerson(ctx, userDetailsId, 'userDetailsId');
    return json(ctx.state.messages.filter((m) => m.toUserDetailsId === userDetailsId && !m.read).length);
  },
};
