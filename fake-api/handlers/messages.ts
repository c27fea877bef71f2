/** Chat calls: unread counts, conversations, read marks and new messages. */
import { displayDay, localDay } from '../days';
import type { Message } from '../state';
import { ownPerson } from './callers';
import { HttpError, intField, json, record, stringField, type HandlerTable, type RequestContext } from './types';

/** One side of every chat call is the person record of the signed-in user. */
function own(ctx: RequestContext, body: Record<string, unknown>, key: string): number {
  // The key serves twice, to read the field and to name it in the 403 message. Handlers take the
  // returned id as the signed-in side of the chat.
  return ownPerson(ctx, intField(body, key), key);
}

/** "hh:mm AM" of the host's clock. */
function clockTime(date: Date): string {
  // The remainder is 0 at midnight and noon, which the fallback turns into 12: 00:05 gives "12:05
  // AM", 13:07 gives "01:07 PM".
  const hours = date.getHours() % 12 || 12;
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(hours)}:${pad(date.getMinutes())} ${date.getHours() < 12 ? 'AM' : 'PM'}`;
}

/**
 * Shapes a message for the reply: the stored day is turned into its display form and the read flag
 * is left out.
 */
function listed(m: Message) {
  return {
    fromUserDetailsId: m.fromUserDetailsId,
    toUserDetailsId: m.toUserDetailsId,
    message: m.message,
    postedDate: displayDay(m.day),
    postedTime: m.postedTime,
  };
}

export const messageHandlers: HandlerTable = {
  FETCH_MESSAGE_COUNT_BY_USERDETAILS_ID: (ctx) => {
    const userDetailsId = own(ctx, record(ctx.body), 'userDetailsId');
    // The reply is the bare number, not an object.
    return json(ctx.state.messages.filter((m) => m.toUserDetailsId === userDetailsId && !m.read).length);
  },

  /** One row per sender, in the order of their first unread message. */
  FETCH_PATIENT_MESSAGE_COUNT: (ctx) => {
    const me = own(ctx, record(ctx.body), 'userDetailsId');
    // A Map keeps the place of a key when its value is updated, so raising a count does not move
    // the sender's row.
    const counts = new Map<number, number>();
    for (const m of ctx.state.messages) {
      if (m.toUserDetailsId === me && !m.read) {
        counts.set(m.fromUserDetailsId, (counts.get(m.fromUserDetailsId) ?? 0) + 1);
      }
    }
    return json([...counts].map(([userDetailsId, messageCount]) => ({ userDetailsId, messageCount })));
  },

  FETCH_PATIENT_CHAT: (ctx) => {
    const body = record(ctx.body);
    const me = own(ctx, body, 'fromUserDetailsId');
    const partner = intField(body, 'toUserDetailsId');
    // Matches both directions, so the conversation comes out as one list in stored order. Fetching
    // it leaves the read flags alone; READ_CHAT_USER sets them.
    const between = (m: Message) =>
      (m.fromUserDetailsId === me && m.toUserDetailsId === partner) ||
      (m.fromUserDetailsId === partner && m.toUserDetailsId === me);
    return json(ctx.state.messages.filter(between).map(listed));
  },

  READ_CHAT_USER: (ctx) => {
    const body = record(ctx.body);
    const partner = intField(body, 'FromUserDetailsId');
    // Here the signed-in user is the receiver, not the sender: only messages addressed to them can
    // be marked as read.
    const me = own(ctx, body, 'ToUserDetailsId');
    let marked = 0;
    for (const m of ctx.state.messages) {
      if (m.fromUserDetailsId === partner && m.toUserDetailsId === me && !m.read) {
        m.read = true;
        marked++;
      }
    }
    // Counts only messages that were unread until now, so repeating the call gives 0.
    return json({ marked });
  },

  ADD_PATIENT_CHAT: (ctx) => {
    const body = record(ctx.body);
    const me = own(ctx, body, 'FromUserDetailsId');
    const partner = intField(body, 'ToUserDetailsId');
    if (!ctx.state.people.has(partner)) throw new HttpError(400, 'ToUserDetailsId names nobody.');
    const message = stringField(body, 'message');
    if (message === '') throw new HttpError(400, 'message must not be empty.');
    // Day and time come from one Date, so a message posted around midnight cannot get the day of
    // one side and the time of the other.
    const now = new Date();
    ctx.state.addMessage({
      fromUserDetailsId: me,
      toUserDetailsId: partner,
      message,
      day: localDay(now),
      postedTime: clockTime(now),
    });
    return json({ added: true });
  },
};
