import { Injectable, inject } from '@angular/core';
import { Observable, map, throwError } from 'rxjs';
import { textOf } from './values';
import { BACKEND } from '../constants';
import { ApiFailure, WireOrder, inWireOrder } from '../model/api';
import {
  EDITED_OVERRIDE_SLOT,
  NEW_OVERRIDE_SLOT,
  OverrideSlot,
  SLOT_OWNER_QUERY,
  SlotDeleteRequest,
  SlotOwnerQuery,
  WEEKLY_SLOT,
  WeeklySlot,
} from '../model/slot';
import { ApiClient } from './api-client';
import { recordsOf } from './replies';

/** The failure of a call that was not sent because an id in it is no integer. */
const NO_ID: ApiFailure = { status: 0, body: null };

/** Makes the call with the id, or fails at once without sending when it is no integer. */
function withId<T>(id: unknown, call: (id: number) => Observable<T>): Observable<T> {
  return typeof id === 'number' && Number.isSafeInteger(id) ? call(id) : throwError(() => NO_ID);
}

/**
 * The listed weekly slots. Edit and delete act by the id, so an entry without one (as a
 * number or its decimal text) cannot be offered and is left out; the texts a row shows are
 * shown as they came, a missing one as empty.
 */
function weeklySlots(reply: unknown): WeeklySlot[] {
  return recordsOf<WeeklySlot>(reply, { slotId: 'id' }).map((entry) => ({
    ...entry,
    slotId: Number(entry.slotId),
    weekDay: textOf(entry.weekDay),
    startTime: textOf(entry.startTime),
    endTime: textOf(entry.endTime),
  }));
}

/** The listed time off, read as the weekly slots are: an entry without an id is left out. */
function timeOff(reply: unknown): OverrideSlot[] {
  return recordsOf<OverrideSlot>(reply, { overrideSlotId: 'id' }).map((entry) => ({
    ...entry,
    overrideSlotId: Number(entry.overrideSlotId),
    startDate: textOf(entry.startDate),
    endDate: textOf(entry.endDate),
    startTime: textOf(entry.startTime),
    endTime: textOf(entry.endTime),
  }));
}

/**
 * Weekly visiting-time slots and time off (override slots) of a service-team member, on
 * the mobile API with the bearer token. Each operation sends one request when called; the
 * two lists come back as the entries a screen can show. A call whose owner or entry id is
 * no integer fails at once without sending anything (never "?UserId=NaN").
 */
@Injectable({ providedIn: 'root' })
export class SlotService {
  private readonly api = inject(ApiClient);

  /** The owner travels twice: in the query and as the body. */
  getSlots(query: SlotOwnerQuery): Observable<WeeklySlot[]> {
    return withId(query.UserId, (id) =>
      this.api
        .post<unknown>(this.url(BACKEND.GET_SLOTS_API, 'UserId', id), 'bearer', inWireOrder(query, SLOT_OWNER_QUERY))
        .pipe(map(weeklySlots)),
    );
  }

  createSlot(slot: WeeklySlot): Observable<void> {
    return this.send(BACKEND.ADD_SLOT_API, slot, WEEKLY_SLOT);
  }

  editSlot(slot: WeeklySlot): Observable<void> {
    return this.send(BACKEND.EDIT_SLOT_API, slot, WEEKLY_SLOT);
  }

  deleteSlot(request: SlotDeleteRequest): Observable<void> {
    return withId(request.SlotId, (id) => this.api.deleteForOutcome(this.url(BACKEND.DELETE_SLOTS_API, 'SlotId', id), 'bearer'));
  }

  /** The owner travels in the query only. */
  getOverrideSlots(query: SlotOwnerQuery): Observable<OverrideSlot[]> {
    return withId(query.UserId, (id) =>
      this.api
        .get<unknown>(this.url(BACKEND.GET_OVERRIDE_SLOT_API, 'UserId', id), 'bearer')
        .pipe(map(timeOff)),
    );
  }

  createOverrideSlot(period: OverrideSlot): Observable<void> {
    return this.send(BACKEND.ADD_OVERRIDE_SLOT_API, period, NEW_OVERRIDE_SLOT);
  }

  editOverrideSlot(period: OverrideSlot): Observable<void> {
    return this.send(BACKEND.EDIT_OVERRIDE_SLOT_API, period, EDITED_OVERRIDE_SLOT);
  }

  /** Takes the period's id as `SlotId` and sends it under the query name `OverrideSlotId`. */
  deleteOverrideSlot(request: SlotDeleteRequest): Observable<void> {
    return withId(request.SlotId, (id) =>
      this.api.deleteForOutcome(this.url(BACKEND.DELETE_OVERRIDE_SLOTS_API, 'OverrideSlotId', id), 'bearer'),
    );
  }

  private url(path: string, name: string, id: number): string {
    return `${BACKEND.MAIN_MOBILE_URL}${path}?${name}=${id}`;
  }

  /** Posts an entry in its wire order, unless its owner is no integer; no caller reads the reply. */
  private send<T extends { userId: number | null }>(
    path: string,
    record: T,
    order: WireOrder<T>,
  ): Observable<void> {
    return withId(record.userId, () =>
      this.api.postForOutcome(BACKEND.MAIN_MOBILE_URL + path, 'bearer', inWireOrder(record, order)),
    );
  }
}
