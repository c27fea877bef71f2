import { ServerId, wireOrder } from './api';

// Requests. A chosen day travels as the ISO-8601 text of its midnight UTC, the current
// time as an ISO-8601 instant; ids parsed from the store are null when not a number.

/** Free slots of one member, day and category. */
export interface SlotQuery {
  /** Left out by the service team's reschedule screen. */
  customerId?: number | null;
  /** Left out by a referring doctor while no member has been looked up. */
  serviceTeamUserId?: number | null;
  categoryId: ServerId | null;
  appointmentDate: string;
}
export const SLOT_QUERY = wireOrder<SlotQuery>()(
  'customerId',
  'serviceTeamUserId',
  'categoryId',
  'appointmentDate',
);

/** Upcoming appointments. */
export interface AppointmentListQuery {
  /** "P" for the patient side (doctors included), "D" for the service team. */
  userType: string;
  userId: number | null;
  currentDate: string;
  /** "D" from the home dashboard, "" from the appointment lists. */
  Flag: string;
}
export const APPOINTMENT_LIST_QUERY = wireOrder<AppointmentListQuery>()(
  'userType',
  'userId',
  'currentDate',
  'Flag',
);

export interface BookingRequest {
  customerId: number | null;
  slotId: ServerId;
  bookingDate: string;
  PatientUserId: number | null;
  userId: number | null;
  categoryId: ServerId | null;
  startTime: string;
  endTime?: string;
}
export const BOOKING_REQUEST = wireOrder<BookingRequest>()(
  'customerId',
  'slotId',
  'bookingDate',
  'PatientUserId',
  'userId',
  'categoryId',
  'startTime',
  'endTime',
);

export interface RescheduleRequest {
  PatientUserId: number | null;
  customerId: number | null;
  appointmentId: number | null;
  slotId: ServerId;
  bookingDate: string;
  userId: number | null;
  categoryId: ServerId | null;
  startTime: string;
  endTime?: string;
  /** "P" from the patient side, "S" from the service team. */
  RescheduleUserType: 'P' | 'S';
}
export const RESCHEDULE_REQUEST = wireOrder<RescheduleRequest>()(
  'PatientUserId',
  'customerId',
  'appointmentId',
  'slotId',
  'bookingDate',
  'userId',
  'categoryId',
  'startTime',
  'endTime',
  'RescheduleUserType',
);

export interface CancelRequest {
  appointmentId: ServerId;
  userId: number | null;
  /** "P" from the patient side, "S" from the service team. */
  CancelUserType: 'P' | 'S';
}
export const CANCEL_REQUEST = wireOrder<CancelRequest>()(
  'appointmentId',
  'userId',
  'CancelUserType',
);

/** A member's appointments of one day; the all-member call sends the day alone. */
export interface AppointmentDayQuery {
  serviceTeamUserId?: number | null;
  appointmentDate: string;
}
export const APPOINTMENT_DAY_QUERY = wireOrder<AppointmentDayQuery>()(
  'serviceTeamUserId',
  'appointmentDate',
);

export interface ServiceTeamQuery {
  serviceTeamUserId: number | null;
}
export const SERVICE_TEAM_QUERY = wireOrder<ServiceTeamQuery>()('serviceTeamUserId');

export interface CompleteAppointmentRequest {
  appointmentId: ServerId;
}
export const COMPLETE_APPOINTMENT_REQUEST =
  wireOrder<CompleteAppointmentRequest>()('appointmentId');

export interface ServiceTeamLookupRequest {
  /** The patient's person record. */
  patientId: ServerId | null;
}
export const SERVICE_TEAM_LOOKUP_REQUEST = wireOrder<ServiceTeamLookupRequest>()('patientId');

export interface UserIdLookupRequest {
  /** Singular "Detail", as the server spells it. */
  userDetailId: ServerId | null;
}
export const USER_ID_LOOKUP_REQUEST = wireOrder<UserIdLookupRequest>()('userDetailId');

/** The signed-in user's own person record (lower-case u). */
export interface UserDetailsQuery {
  userDetailsId: number | null;
}
export const USER_DETAILS_QUERY = wireOrder<UserDetailsQuery>()('userDetailsId');

// Replies.

export interface Country {
  countryID: ServerId;
  countryName: string;
}

export interface AppointmentCategory {
  id: ServerId;
  name: string;
  /** Minutes. */
  timeLimit: number;
}

/** Free slots of one part of the day. */
export interface SlotGroup {
  dayTime: string;
  slots: SlotEntry[];
}

export interface SlotEntry {
  /** Start and end display times joined by " - ". */
  time: string;
  slotId: ServerId;
  /** true when the slot can still be booked. */
  availablity: boolean;
}

export interface AppointmentRecord {
  appointmentId: ServerId;
  /** The patient's user id. */
  userId: ServerId;
  /** The patient's person record. */
  userDetailsId: ServerId;
  serviceTeamUserDetailsId: ServerId;
  categoryId: ServerId;
  categoryName: string;
  /** Minutes. */
  timeLimit: number;
  /** "DD-MM-YYYY". */
  bookingDate: string;
  startTime: string;
  endTime: string;
  /** Carried by the past-appointments reply only. */
  isCompleted?: boolean;
}

/** The member assigned to a patient; the reply is empty when none is. */
export interface ServiceTeamAssignment {
  userId?: ServerId;
  doctorDetailsId?: ServerId;
}
