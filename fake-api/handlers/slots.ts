/**
 * Availability calls: weekly visiting-time slots and time off (the server's "override
 * slots") of the signed-in service-team member.
 */
import type { TimeOffRecord, WeeklySlotRecord } from '../availability';
import { displayDay, parseChosenDay } from '../days';
import { HttpError, intField, json, record, stringField, type HandlerTable, type RequestContext } from './types';

/**
 * The exact spellings that weekDay accepts; the comparison is case-sensitive.
 */
const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Minutes after midnight of an "hh:mm AM" text (the only form the app sends), else undefined. */
function minutesOf(time: string): number | undefined {
  // Two-digit hours from 01 to 12 only, so "9:00 AM" and "00:30 AM" do not match.
  const m = /^(0[1-9]|1[0-2]):([0-5]\d) (AM|PM)$/.exec(time);
  // The remainder turns hour 12 into 0 before the afternoon's 720 minutes are added: "12:15 AM"
  // gives 15, "12:15 PM" gives 735, "09:30 PM" gives 1290.
  return m ? (Number(m[1]) % 12) * 60 + (m[3] === 'PM' ? 720 : 0) + Number(m[2]) : undefined;
}

/**
 * The throwing form of minutesOf for request fields; the message names the field at fault.
 */
function minutes(body: Record<string, unknown>, key: string): number {
  const value = minutesOf(stringField(body, key));
  if (value === undefined) throw new HttpError(400, `${key} must be a time of day as "hh:mm AM".`);
  return value;
}

function window(body: Record<string, unknown>): { startTime: string; endTime: string } {
  // Both times belong to one day, so a window across midnight is refused: "10:00 PM" to "02:00 AM"
  // compares 1320 with 120. Equal times are refused as well.
  if (minutes(body, 'startTime') >= minutes(body, 'endTime')) {
    throw new HttpError(400, 'The to time must be after the from time.');
  }
  // The casts hold because minutes has just read both fields as texts. The original texts are
  // kept, not the minutes.
  return { startTime: body['startTime'] as string, endTime: body['endTime'] as string };
}

/** A query value the app must send as an integer's decimal text. */
function queryId(ctx: RequestContext, name: string): number {
  const value = ctx.query.get(name);
  // A missing parameter is null and gets the same 400 as a malformed one.
  if (value === null || !/^-?\d+$/.test(value)) throw new HttpError(400, `${name} must be an integer.`);
  return Number(value);
}

/** A member reads and changes only their own availability; naming another acts for them. */
function owner(ctx: RequestContext, userId: number): number {
  if (userId !== ctx.userId) throw new HttpError(403, 'UserId must be the signed-in member.');
  return userId;
}

/**
 * An undefined body means that none was sent; even an empty object is refused.
 */
function noBody(ctx: RequestContext): void {
  if (ctx.body !== undefined) throw new HttpError(400, 'This call takes no body; the id travels in the query.');
}

/**
 * The id of a new record is assigned when it is stored, so a request that brings its own is
 * refused.
 */
function newId(body: Record<string, unknown>, key: string): void {
  if (intField(body, key) !== 0) throw new HttpError(400, `${key} must be 0 in an add request.`);
}

/** A day as the add sheet sends it: an ISO-8601 instant in UTC with milliseconds; its UTC date. */
function instantDay(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  const m = typeof value === 'string' ? /^(\d{4}-\d{2}-\d{2})T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.exec(value) : null;
  // The pattern checks only the shape; parsing also catches values such as month 13, which match
  // it.
  if (!m || Number.isNaN(Date.parse(value as string))) {
    throw new HttpError(400, `${key} must be an ISO-8601 instant in UTC with milliseconds.`);
  }
  // The date is cut from the text without a Date conversion, so the host's time zone cannot shift
  // it to a neighbouring day.
  return m[1];
}

/** A day as the edit sheet sends it: the ISO text of its midnight UTC. */
function midnightDay(body: Record<string, unknown>, key: string): string {
  const day = parseChosenDay(body[key]);
  if (!day) throw new HttpError(400, `${key} must be the day's midnight UTC (YYYY-MM-DDT00:00:00.000Z).`);
  return day;
}

function period(startDay: string, endDay: string) {
  // Days in YYYY-MM-DD form sort as text in date order, so a string comparison is enough. Equal
  // days pass: time off may last a single day.
  if (endDay < startDay) throw new HttpError(400, 'The end date must not be before the start date.');
  return { startDay, endDay };
}

function weekDay(body: Record<string, unknown>): string {
  const day = stringField(body, 'weekDay');
  if (!WEEKDAYS.includes(day)) throw new HttpError(400, 'weekDay must be an English day name.');
  return day;
}

/** Refuses a window that overlaps another slot of the member on the same day. */
function checkOverlap(slots: WeeklySlotRecord[], slot: Omit<WeeklySlotRecord, 'slotId'>, except?: number) {
  // minutesOf may give undefined by its type, hence the fallback; for a slot built from a request,
  // window has already checked both times.
  const start = minutesOf(slot.startTime) ?? 0;
  const end = minutesOf(slot.endTime) ?? 0;
  // Windows that only touch do not clash: for 09:00 to 10:00 and 10:00 to 11:00 the test 600 < 600
  // fails. The except id leaves out the slot being edited; in an add it is undefined and excludes
  // nothing.
  const clash = slots.find(
    (s) =>
      s.slotId !== except &&
      s.userId === slot.userId &&
      s.weekDay === slot.weekDay &&
      (minutesOf(s.startTime) ?? 0) < end &&
      start < (minutesOf(s.endTime) ?? 0),
  );
  if (clash) {
    throw new HttpError(
      400,
      `This slot overlaps your ${clash.weekDay} slot from ${clash.startTime} to ${clash.endTime}.`,
    );
  }
}

function ownSlot(ctx: RequestContext, slotId: number): WeeklySlotRecord {
  // The user is part of the search, so the slot of another member is answered like one that does
  // not exist. The result is the stored record, which the edit handler changes in place.
  const slot = ctx.state.availability.weeklySlots.find((s) => s.slotId === slotId && s.userId === ctx.userId);
  if (!slot) throw new HttpError(400, 'Slot not found.');
  return slot;
}

/**
 * Same rule as ownSlot, for time-off entries.
 */
function ownTimeOff(ctx: RequestContext, id: number): TimeOffRecord {
  const entry = ctx.state.availability.timeOff.find((t) => t.overrideSlotId === id && t.userId === ctx.userId);
  if (!entry) throw new HttpError(400, 'Time off not found.');
  return entry;
}

const listedTimeOff = (t: TimeOffRecord) => ({
  overrideSlotId: t.overrideSlotId,
  userId: t.userId,
  startDate: displayDay(t.startDay),
  endDate: displayDay(t.endDay),
  startTime: t.startTime,
  endTime: t.endTime,
});

export const slotHandlers: HandlerTable = {
  GET_SLOTS_API: (ctx) => {
    const userId = owner(ctx, queryId(ctx, 'UserId'));
    // The id travels in both the query and the body, and the two must agree.
    if (intField(record(ctx.body), 'UserId') !== userId) {
      throw new HttpError(400, 'The body must name the same UserId as the query.');
    }
    return json(ctx.state.availability.weeklySlots.filter((s) => s.userId === userId));
  },

  ADD_SLOT_API: (ctx) => {
    const body = record(ctx.body);
    newId(body, 'slotId');
    const slot = { userId: owner(ctx, intField(body, 'userId')), weekDay: weekDay(body), ...window(body) };
    // Must come before the add, since a clash throws and then nothing may have been stored.
    checkOverlap(ctx.state.availability.weeklySlots, slot);
    const added = ctx.state.availability.addWeeklySlot(slot);
    return json({ slotId: added.slotId, message: 'Slot added.' });
  },

  EDIT_SLOT_API: (ctx) => {
    const body = record(ctx.body);
    const slot = ownSlot(ctx, intField(body, 'slotId'));
    const changed = { userId: owner(ctx, intField(body, 'userId')), weekDay: weekDay(body), ...window(body) };
    // Passing the slot's own id lets it move within its old window: without it, changing
    // 09:00-10:00 to 09:30-10:30 would clash with itself.
    checkOverlap(ctx.state.availability.weeklySlots, changed, slot.slotId);
    // Written last, after every check, so a refused edit leaves the stored slot as it was.
    Object.assign(slot, changed);
    return json({ slotId: slot.slotId, message: 'Slot updated.' });
  },

  DELETE_SLOTS_API: (ctx) => {
    noBody(ctx);
    const slot = ownSlot(ctx, queryId(ctx, 'SlotId'));
    ctx.state.availability.remove(ctx.state.availability.weeklySlots, slot);
    return json({ message: 'Slot deleted.' });
  },

  GET_OVERRIDE_SLOT_API: (ctx) => {
    noBody(ctx);
    const userId = owner(ctx, queryId(ctx, 'UserId'));
    // filter gives a new array, so sorting by start day does not reorder the stored entries.
    const rows = ctx.state.availability.timeOff
      .filter((t) => t.userId === userId)
      .sort((a, b) => a.startDay.localeCompare(b.startDay));
    return json(rows.map(listedTimeOff));
  },

  ADD_OVERRIDE_SLOT_API: (ctx) => {
    const body = record(ctx.body);
    newId(body, 'overrideSlotId');
    const userId = owner(ctx, intField(body, 'userId'));
    const days = period(instantDay(body, 'startDate'), instantDay(body, 'endDate'));
    const added = ctx.state.availability.addTimeOff({ userId, ...days, ...window(body) });
    return json({ overrideSlotId: added.overrideSlotId, message: 'Time off added.' });
  },

  EDIT_OVERRIDE_SLOT_API: (ctx) => {
    const body = record(ctx.body);
    const entry = ownTimeOff(ctx, intField(body, 'overrideSlotId'));
    // Called only for its check; the entry already belongs to the signed-in member.
    owner(ctx, intField(body, 'userId'));
    // Unlike the add call, an edit takes only midnight texts, so an instant with another time of
    // day is refused.
    const days = period(midnightDay(body, 'startDate'), midnightDay(body, 'endDate'));
    // window is evaluated before Object.assign starts to write, so a bad time leaves the dates
    // unchanged too.
    Object.assign(entry, days, window(body));
    return json({ overrideSlotId: entry.overrideSlotId, message: 'Time off updated.' });
  },

  DELETE_OVERRIDE_SLOTS_API: (ctx) => {
    noBody(ctx);
    // The ownership lookup comes first, so remove only gets an entry of the signed-in member.
    const entry = ownTimeOff(ctx, queryId(ctx, 'OverrideSlotId'));
    ctx.state.availability.remove(ctx.state.availability.timeOff, entry);
    return json({ message: 'Time off deleted.' });
  },
};
