import { wireOrder } from './api';

// The availability calls of the mobile API. Times of day are "hh:mm a" texts
// ("09:00 AM"); the slot records use camelCase keys, the query and delete records PascalCase.

/** One weekly visiting-time slot: a time window on a named weekday, every week. */
export interface WeeklySlot {
  /** 0 in an add request; the server assigns the id. */
  slotId: number;
  /** The owning member: the stored user id; null when none is stored, and then nothing is sent. */
  userId: number | null;
  /** An English day name, "Monday" to "Sunday". */
  weekDay: string;
  startTime: string;
  endTime: string;
}
export const WEEKLY_SLOT = wireOrder<WeeklySlot>()('slotId', 'userId', 'weekDay', 'startTime', 'endTime');

/**
 * One time-off period. Its dates arrive as "DD-MM-YYYY" texts and travel in requests as
 * ISO-8601 instants in UTC with milliseconds ("2024-05-12T00:00:00.000Z").
 */
export interface OverrideSlot {
  /** 0 in an add request; the server assigns the id. */
  overrideSlotId: number;
  /** As in a weekly slot. */
  userId: number | null;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
}
/** The add request puts `userId` second. */
export const NEW_OVERRIDE_SLOT = wireOrder<OverrideSlot>()(
  'overrideSlotId',
  'userId',
  'startDate',
  'endDate',
  'startTime',
  'endTime',
);
/** The edit request puts `userId` fourth, after the two dates. */
export const EDITED_OVERRIDE_SLOT = wireOrder<OverrideSlot>()(
  'overrideSlotId',
  'startDate',
  'endDate',
  'userId',
  'startTime',
  'endTime',
);

/** The member whose slots or time off are listed; travels in the query ("?UserId=7"). */
export interface SlotOwnerQuery {
  /** The stored user id; null when none is stored, and then nothing is sent. */
  UserId: number | null;
}
export const SLOT_OWNER_QUERY = wireOrder<SlotOwnerQuery>()('UserId');

/** The entry to delete: a weekly slot's `slotId` or a time-off period's `overrideSlotId`. */
export interface SlotDeleteRequest {
  SlotId: number;
}
