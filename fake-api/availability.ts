/**
 * Service-team availability in the fake: weekly visiting-time slots and time-off periods
 * per member. The free slots that the booking screen is offered come from the slot
 * templates and are derived by the server's own rule; these records do not change them.
 */
import { dayFromToday } from './days';
import { listsOf, type SeedTimeOff, type SeedWeeklySlot } from './seed';

export interface WeeklySlotRecord {
  slotId: number;
  userId: number;
  weekDay: string;
  startTime: string;
  endTime: string;
}

export interface TimeOffRecord {
  overrideSlotId: number;
  userId: number;
  /** "YYYY-MM-DD". */
  startDay: string;
  endDay: string;
  startTime: string;
  endTime: string;
}

export class Availability {
  readonly weeklySlots: WeeklySlotRecord[];
  readonly timeOff: TimeOffRecord[];
  private nextSlotId: number;
  private nextTimeOffId: number;

  /**
   * @param takenSlotIds ids of the slot templates: new weekly slots never take one of them,
   *   so that a weekly slot id is never mistaken for a bookable slot
   */
  constructor(
    weekly: Record<string, SeedWeeklySlot[] | string> | undefined,
    timeOff: Record<string, SeedTimeOff[] | string> | undefined,
    takenSlotIds: readonly number[],
  ) {
    this.weeklySlots = listsOf(weekly).flatMap(([owner, list]) => list.map((s) => ({ ...s, userId: owner })));
    this.timeOff = listsOf(timeOff).flatMap(([owner, list]) =>
      list.map((t) => ({
        overrideSlotId: t.overrideSlotId,
        userId: owner,
        startDay: dayFromToday(t.startDayOffset),
        endDay: dayFromToday(t.endDayOffset),
        startTime: t.startTime,
        endTime: t.endTime,
      })),
    );
    const ids = [...takenSlotIds, ...this.weeklySlots.map((s) => s.slotId)];
    this.nextSlotId = Math.max(300, ...ids) + 1;
    this.nextTimeOffId = Math.max(0, ...this.timeOff.map((t) => t.overrideSlotId)) + 1;
  }

  addWeeklySlot(slot: Omit<WeeklySlotRecord, 'slotId'>): WeeklySlotRecord {
    const record = { slotId: this.nextSlotId++, ...slot };
    this.weeklySlots.push(record);
    return record;
  }

  addTimeOff(period: Omit<TimeOffRecord, 'overrideSlotId'>): TimeOffRecord {
    const record = { overrideSlotId: this.nextTimeOffId++, ...period };
    this.timeOff.push(record);
    return record;
  }

  remove<T>(list: T[], entry: T): void {
    list.splice(list.indexOf(entry), 1);
  }
}
