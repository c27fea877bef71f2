/** Appointment calls: categories, free slots, booking, lists of both sides. */
import { dayOfInstant, displayDay, localDay, parseChosenDay } from '../days';
import type { Appointment, FakeState, SlotTemplate } from '../state';
import { actingAsCaller, isServiceTeam, patientAsCaller } from './callers';
import {
  HttpError,
  idField,
  intField,
  json,
  record,
  stringField,
  type HandlerTable,
  type RequestContext,
} from './types';

/** Minutes after midnight of an "hh:mm AM" text, for ordering. */
function minutes(time: string): number {
  // Times are compared as numbers because as texts "10:00 AM" would sort before "9:00 AM".
  const m = /^(\d{1,2}):(\d{2})\s*([AP]M)$/i.exec(time.trim());
  // An unreadable or empty time counts as midnight, so it sorts first in its day instead of
  // breaking the order with NaN.
  if (!m) return 0;
  // The remainder by 12 turns hour 12 into 0 before the PM half-day is added: "12:30 AM" gives 30,
  // "12:30 PM" gives 750 and "1:05 PM" gives 785.
  return ((Number(m[1]) % 12) + (m[3].toUpperCase() === 'PM' ? 12 : 0)) * 60 + Number(m[2]);
}

/**
 * Days are "YYYY-MM-DD" texts, whose text order is their calendar order. The start times decide
 * only when the days are equal, because localeCompare then gives 0. The state is passed in since
 * an appointment holds just its slotId, not its time.
 */
function byTime(state: FakeState) {
  return (a: Appointment, b: Appointment) =>
    a.day.localeCompare(b.day) ||
    minutes(state.slot(a.slotId)?.startTime ?? '') - minutes(state.slot(b.slotId)?.startTime ?? '');
}

/** The listed form of an appointment. */
function listed(state: FakeState, a: Appointment) {
  // The category and the slot are looked up at reply time. When one is not found the row still has
  // all its fields, with empty texts and a timeLimit of 0.
  const category = state.categories.find((c) => c.id === a.categoryId);
  const slot = state.slot(a.slotId);
  return {
    appointmentId: a.appointmentId,
    userId: a.patientUserId,
    userDetailsId: state.account(a.patientUserId)?.userDetailsId ?? null,
    serviceTeamUserId: a.serviceTeamUserId,
    serviceTeamUserDetailsId: state.account(a.serviceTeamUserId)?.userDetailsId ?? null,
    categoryId: a.categoryId,
    categoryName: category?.name ?? '',
    timeLimit: category?.timeLimit ?? 0,
    bookingDate: displayDay(a.day),
    startTime: slot?.startTime ?? '',
    endTime: slot?.endTime ?? '',
    isCompleted: a.isCompleted,
  };
}

/**
 * Sorts a copy, as sort works in place and would otherwise reorder the caller's array.
 */
function list(state: FakeState, rows: Appointment[]) {
  return json([...rows].sort(byTime(state)).map((a) => listed(state, a)));
}

/**
 * Gives the day as "YYYY-MM-DD", the form in which appointments store it.
 * "2024-03-05T00:00:00.000Z" becomes "2024-03-05", while "2024-03-04T23:00:00.000Z" is refused
 * with a 400.
 */
function chosenDay(body: Record<string, unknown>, key: string): string {
  const day = parseChosenDay(body[key]);
  if (!day) throw new HttpError(400, `${key} must be the chosen day's midnight UTC (YYYY-MM-DDT00:00:00.000Z).`);
  return day;
}

/**
 * The member a query is about; null without one (a referring doctor who has chosen none
 * sends no key, a patient without one sends null), who has no slots and no appointments.
 */
function chosenMember(body: Record<string, unknown>): number | null {
  // The loose comparison covers both a missing key and null; any other value has to pass intField.
  return body['serviceTeamUserId'] == null ? null : intField(body, 'serviceTeamUserId');
}

/**
 * Some callers ignore the result and call this just to refuse an unknown category.
 */
function category(state: FakeState, categoryId: number) {
  const c = state.categories.find((x) => x.id === categoryId);
  if (!c) throw new HttpError(400, 'Unknown appointment category.');
  return c;
}

/**
 * A template without categoryIds serves every category, but one with an empty list serves none.
 */
function serves(slot: SlotTemplate, categoryId: number): boolean {
  return slot.categoryIds === undefined || slot.categoryIds.includes(categoryId);
}

/** Checks that a slot can take an appointment of the category on the day. */
function bookableSlot(state: FakeState, body: Record<string, unknown>, except?: number) {
  // The checks run from the request's shape to the state, and the first failure decides the
  // message. Nothing is changed here; the caller writes the booking.
  const slot = state.slot(idField(body, 'slotId'));
  if (!slot) throw new HttpError(400, 'Slot not found.');
  const day = chosenDay(body, 'bookingDate');
  const categoryId = idField(body, 'categoryId');
  category(state, categoryId);
  if (!serves(slot, categoryId)) throw new HttpError(400, 'This slot is not offered for the chosen category.');
  // Both sides are "YYYY-MM-DD" texts, so a plain comparison works. Today itself can still be
  // booked.
  if (day < localDay(new Date())) throw new HttpError(400, 'A slot in the past cannot be booked.');
  // When rescheduling, `except` is the id of the appointment being moved, so that its own booking
  // need not block it, for instance when just the category changes.
  if (!state.slotFree(slot.slotId, day, except)) throw new HttpError(400, 'Slot is already booked.');
  return { slot, day, categoryId };
}

/**
 * Returns the stored object itself, not a copy: the handlers change the appointment by writing to
 * it.
 */
function openAppointment(state: FakeState, body: Record<string, unknown>) {
  const id = idField(body, 'appointmentId');
  const appointment = state.appointments.find((a) => a.appointmentId === id);
  if (!appointment) throw new HttpError(400, 'Appointment not found.');
  if (appointment.cancelled) throw new HttpError(400, 'Appointment is already cancelled.');
  return appointment;
}

/**
 * The acting user (`userId`) is the caller. "P": the patient side may only touch its own
 * appointments; "S": only service-team members act for a patient.
 */
function checkActor(ctx: RequestContext, kind: string, userId: number, appointment: Appointment, key: string) {
  // The caller's identity is checked first, so the rules for each kind below can rely on userId.
  // `key` serves only the error text, as rescheduling and cancelling name their kind field
  // differently.
  actingAsCaller(ctx, userId, 'userId');
  if (kind === 'P') {
    if (appointment.patientUserId !== userId) throw new HttpError(403, 'This appointment belongs to another user.');
  } else if (kind === 'S') {
    if (!isServiceTeam(ctx.state, userId)) {
      throw new HttpError(403, 'Only the service team can act for a patient.');
    }
  } else {
    throw new HttpError(400, `${key} must be "P" or "S".`);
  }
}

function upcoming(state: FakeState, today: string) {
  // Today counts as upcoming. The caller supplies the day: the dashboard takes it from the
  // request, the service-team list from the host's clock.
  return state.appointments.filter((a) => !a.cancelled && !a.isCompleted && a.day >= today);
}

export const appointmentHandlers: HandlerTable = {
  GET_APPOINTMENT_Category_API: (ctx) => json(ctx.state.categories),

  GET_APPOINTMENT_API: (ctx) => {
    const body = record(ctx.body);
    // Null equals no template's member, so the loop below finds nothing and the reply is an empty
    // list. The category and the day are still checked in that case.
    const memberId = chosenMember(body);
    const categoryId = idField(body, 'categoryId');
    const day = chosenDay(body, 'appointmentDate');
    category(ctx.state, categoryId);
    const groups: { dayTime: string; slots: { time: string; slotId: number; availablity: boolean }[] }[] = [];
    for (const slot of ctx.state.slotTemplates) {
      // The template list has no days of its own: the same slots are offered for each day, and the
      // day matters only for whether they are free.
      if (slot.serviceTeamUserId !== memberId || !serves(slot, categoryId)) continue;
      let group = groups.find((g) => g.dayTime === slot.dayTime);
      // The inner assignment keeps the new group in `group` for the push below. Groups appear in
      // the order in which their first matching slot stands in the templates.
      if (!group) groups.push((group = { dayTime: slot.dayTime, slots: [] }));
      // A taken slot stays in the list with availablity false rather than being left out. That
      // spelling is the reply's key, so correcting it here would change what clients receive.
      group.slots.push({
        time: `${slot.startTime} - ${slot.endTime}`,
        slotId: slot.slotId,
        availablity: ctx.state.slotFree(slot.slotId, day),
      });
    }
    return json(groups);
  },

  BOOK_APPOINTMENT_API: (ctx) => {
    const body = record(ctx.body);
    // These three fields are checked for their form and then dropped; the times shown later come
    // from the slot.
    idField(body, 'customerId');
    stringField(body, 'startTime');
    stringField(body, 'endTime');
    const patientUserId = idField(body, 'PatientUserId');
    // Two people can be involved: userId is who acts, PatientUserId is whom the booking is for.
    actingAsCaller(ctx, idField(body, 'userId'), 'userId');
    patientAsCaller(ctx, patientUserId, 'PatientUserId');
    if (!ctx.state.account(patientUserId)) throw new HttpError(400, 'Unknown patient.');
    // Nothing is awaited between this check and addAppointment, so two requests cannot both find
    // the slot free and take it.
    const { slot, day, categoryId } = bookableSlot(ctx.state, body);
    // The member comes from the slot, not from the request, so the two cannot disagree.
    const a = ctx.state.addAppointment({
      patientUserId,
      serviceTeamUserId: slot.serviceTeamUserId,
      categoryId,
      slotId: slot.slotId,
      day,
    });
    return json({ appointmentId: a.appointmentId, message: 'Appointment booked successfully.' });
  },

  RESCHEDULE_APPOINTMENT_API: (ctx) => {
    const body = record(ctx.body);
    const appointment = openAppointment(ctx.state, body);
    const kind = stringField(body, 'RescheduleUserType');
    checkActor(ctx, kind, idField(body, 'userId'), appointment, 'RescheduleUserType');
    // Applies to the patient side; a service-team member acting for a patient need not send
    // PatientUserId.
    if (kind === 'P') patientAsCaller(ctx, idField(body, 'PatientUserId'), 'PatientUserId');
    const { slot, day, categoryId } = bookableSlot(ctx.state, body, appointment.appointmentId);
    // Moves the booking in place, keeping its id and patient; the member follows the new slot and
    // may change. Every check has passed by now, so a refused request leaves the old booking
    // intact.
    Object.assign(appointment, { slotId: slot.slotId, serviceTeamUserId: slot.serviceTeamUserId, day, categoryId });
    return json({ appointmentId: appointment.appointmentId, message: 'Appointment rescheduled successfully.' });
  },

  CANCEL_APPOINTMENT_API: (ctx) => {
    const body = record(ctx.body);
    const appointment = openAppointment(ctx.state, body);
    const kind = stringField(body, 'CancelUserType');
    checkActor(ctx, kind, intField(body, 'userId'), appointment, 'CancelUserType');
    // The entry is marked, not removed. The lists filter it out, and openAppointment refuses any
    // further change to it.
    appointment.cancelled = true;
    return json({ appointmentId: appointment.appointmentId, message: 'Appointment cancelled successfully.' });
  },

  GET_APPOINTMENT_DASHBOARD_API: (ctx) => {
    const body = record(ctx.body);
    const userType = stringField(body, 'userType');
    const userId = intField(body, 'userId');
    // Both sides list their own appointments.
    actingAsCaller(ctx, userId, 'userId');
    // Taken from the client's instant but read in the host's time zone: on a host two hours ahead
    // of UTC, "2024-05-01T23:30:00Z" gives "2024-05-02".
    const today = dayOfInstant(body['currentDate']);
    if (!today) throw new HttpError(400, 'currentDate must be an ISO-8601 instant.');
    const flag = stringField(body, 'Flag');
    // Picks the id to compare by side, patient or service team; any other userType leaves this
    // undefined and is refused below.
    const own =
      userType === 'P'
        ? (a: Appointment) => a.patientUserId === userId
        : userType === 'D'
          ? (a: Appointment) => a.serviceTeamUserId === userId
          : undefined;
    if (!own) throw new HttpError(400, 'userType must be "P" or "D".');
    // Sorted before the cut, or the dashboard would show the three booked first instead of the
    // three that come next.
    const rows = upcoming(ctx.state, today).filter(own).sort(byTime(ctx.state));
    // The dashboard shows the next few; the lists get everything.
    return list(ctx.state, flag === 'D' ? rows.slice(0, 3) : rows);
  },

  FETCH_SERVICE_TEAM_APPOINTMENTS_API: (ctx) => {
    const body = record(ctx.body);
    // Null matches no appointment, so a query without a member gives an empty list.
    const memberId = chosenMember(body);
    const day = chosenDay(body, 'appointmentDate');
    return list(
      ctx.state,
      ctx.state.appointments.filter((a) => !a.cancelled && a.serviceTeamUserId === memberId && a.day === day),
    );
  },

  GET_SUPER_ADMIN_APPOITMENTS: (ctx) => {
    // Takes no member: the reply covers the whole service team for that day.
    const day = chosenDay(record(ctx.body), 'appointmentDate');
    return list(ctx.state, ctx.state.appointments.filter((a) => !a.cancelled && a.day === day));
  },

  GET_SERVICE_TEAM_FUTURE_APP: (ctx) => {
    const memberId = intField(record(ctx.body), 'serviceTeamUserId');
    const today = localDay(new Date());
    // In the order they were booked, as the server gives them: not sorted, one entry per booking.
    const rows = upcoming(ctx.state, today).filter((a) => a.serviceTeamUserId === memberId);
    // Maps the rows directly because list would sort them.
    return json(rows.map((a) => listed(ctx.state, a)));
  },

  FETCH_SERVICE_TEAM_PAST_APP: (ctx) => {
    const memberId = intField(record(ctx.body), 'serviceTeamUserId');
    const today = localDay(new Date());
    // filter makes a new array, so sort and reverse leave the stored order alone. Reversing puts
    // the latest day first and, within a day, the latest start time first. The strict comparison
    // keeps today out, which upcoming includes.
    const rows = ctx.state.appointments
      .filter((a) => !a.cancelled && a.serviceTeamUserId === memberId && a.day < today)
      .sort(byTime(ctx.state))
      .reverse();
    return json(rows.map((a) => listed(ctx.state, a)));
  },

  COMPLETE_APPOINTMENT: (ctx) => {
    const appointment = openAppointment(ctx.state, record(ctx.body));
    // Takes the appointment off the upcoming lists; the lists by day and the past list still show
    // it, with isCompleted true.
    appointment.isCompleted = true;
    return json({ appointmentId: appointment.appointmentId, message: 'Appointment completed.' });
  },

  FETCH_USER_BY_USER_DETAILS_ID: (ctx) => {
    const userDetailId = intField(record(ctx.body), 'userDetailId');
    // An unknown person gives 0 rather than null, so the reply is a number either way.
    return json(ctx.state.accountByPerson(userDetailId)?.userId ?? 0);
  },
};
