/*
 * Turns typed requests into calls on the mobile API. A public method pairs a path with the wire
 * order of its record and passes both to one of two private helpers, which add the base URL,
 * arrange the fields and hand over to the shared API client; the reads without a body go to that
 * client directly. One helper returns the reply, the other just the outcome. Replies get their
 * type from the declared return type and are not checked here, so callers have to cope with null
 * or malformed data.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { BACKEND } from '../constants';
import { WireOrder, inWireOrder } from '../model/api';
import {
  APPOINTMENT_DAY_QUERY,
  APPOINTMENT_LIST_QUERY,
  AppointmentCategory,
  AppointmentDayQuery,
  AppointmentListQuery,
  AppointmentRecord,
  BOOKING_REQUEST,
  BookingRequest,
  CANCEL_REQUEST,
  COMPLETE_APPOINTMENT_REQUEST,
  CancelRequest,
  CompleteAppointmentRequest,
  Country,
  RESCHEDULE_REQUEST,
  RescheduleRequest,
  SERVICE_TEAM_LOOKUP_REQUEST,
  SERVICE_TEAM_QUERY,
  SLOT_QUERY,
  ServiceTeamAssignment,
  ServiceTeamLookupRequest,
  ServiceTeamQuery,
  SlotGroup,
  SlotQuery,
  USER_DETAILS_QUERY,
  USER_ID_LOOKUP_REQUEST,
  UserDetailsQuery,
  UserIdLookupRequest,
} from '../model/appointment';
import {
  CORRECTED_CLINICAL_ASSESSMENT,
  ClinicalAssessmentRecord,
  CorrectedClinicalAssessmentRecord,
  DOCTOR_LEADS_QUERY,
  DoctorLeadsQuery,
  LEAD_STATUS_CHANGE,
  LeadStatusChange,
  NEW_CLINICAL_ASSESSMENT,
  NewClinicalAssessmentRecord,
  TypeOfPatientItem,
} from '../model/assessment';
import {
  CHAT_READ_REQUEST,
  CHAT_SEND_REQUEST,
  CHAT_THREAD_QUERY,
  ChatMessage,
  ChatReadRequest,
  ChatSendRequest,
  ChatThreadQuery,
  PUSH_NOTIFICATION_REQUEST,
  PushNotificationRequest,
  StoredNotification,
  UnreadCount,
} from '../model/chat';
import {
  REPORT_ACCESS_QUERY,
  REPORT_ACCESS_UPDATE,
  ReportAccessEntry,
  ReportAccessQuery,
  ReportAccessUpdate,
} from '../model/report';
import { ApiClient, HeaderKind } from './api-client';

/**
 * Mobile-API calls for appointments, lookups, chat, notifications, report access and
 * clinical assessments. Plain JSON both ways; each operation sends one request when it
 * is called and hands on the reply as it came, or, where the caller reads nothing of it
 * (`Observable<void>`), only that a 2xx came.
 */
@Injectable({ providedIn: 'root' })
export class AppointmentService {
  private readonly api = inject(ApiClient);

  // Appointments and lookups.

  getCountry(_request?: object): Observable<Country[]> {
    // A GET without a token. An argument given by the caller does not reach the server.
    return this.api.get(BACKEND.MAIN_MOBILE_URL + BACKEND.GET_Country_API, 'none');
  }

  /**
   * The reply is handed on unfiltered. The booking area's reader drops incomplete categories and
   * fails on a reply that is not a list, so a new caller needs checks of its own.
   */
  getAppointmentCategory(_request?: object): Observable<AppointmentCategory[]> {
    return this.api.get(BACKEND.MAIN_MOBILE_URL + BACKEND.GET_APPOINTMENT_Category_API, 'none');
  }

  /**
   * Yields slots to book, not appointments: each group has a part of the day, such as 'Morning',
   * and its slots with time, id and availability.
   */
  getAppointments(request: SlotQuery): Observable<SlotGroup[]> {
    return this.post(BACKEND.GET_APPOINTMENT_API, request, SLOT_QUERY);
  }

  /**
   * Serves both the home dashboard and the booking area's appointment list, which differ in the
   * Flag they send ('D' for the former in its spec, an empty text for the latter). A change to the
   * query or the record affects both.
   */
  getAppointmentForDashboard(request: AppointmentListQuery): Observable<AppointmentRecord[]> {
    return this.post(BACKEND.GET_APPOINTMENT_DASHBOARD_API, request, APPOINTMENT_LIST_QUERY);
  }

  /**
   * Success carries no booking data, so a screen that needs the new appointment has to fetch a
   * list again.
   */
  bookAppointment(request: BookingRequest): Observable<void> {
    return this.postForOutcome(BACKEND.BOOK_APPOINTMENT_API, request, BOOKING_REQUEST);
  }

  rescheduleAdminAppointment(request: RescheduleRequest): Observable<void> {
    return this.postForOutcome(BACKEND.RESCHEDULE_APPOINTMENT_API, request, RESCHEDULE_REQUEST);
  }

  /**
   * CancelUserType tells the server which side cancels: 'P' for the patient side, 'S' for the
   * service team. A failure matters as much as a success here, since the cancellation flow shows
   * the server's reason from the failure's body.
   */
  cancelAppointment(request: CancelRequest): Observable<void> {
    return this.postForOutcome(BACKEND.CANCEL_APPOINTMENT_API, request, CANCEL_REQUEST);
  }

  /**
   * Shares its record type and wire order with getSuperAdminAppointments, so an edit to
   * APPOINTMENT_DAY_QUERY changes what both endpoints receive.
   */
  getServiceTeamAppointments(request: AppointmentDayQuery): Observable<AppointmentRecord[]> {
    return this.post(BACKEND.FETCH_SERVICE_TEAM_APPOINTMENTS_API, request, APPOINTMENT_DAY_QUERY);
  }

  /** Every member's appointments of the day; callers give `appointmentDate` alone. */
  getSuperAdminAppointments(request: AppointmentDayQuery): Observable<AppointmentRecord[]> {
    return this.post(BACKEND.GET_SUPER_ADMIN_APPOITMENTS, request, APPOINTMENT_DAY_QUERY);
  }

  /**
   * Takes the same query and returns the same record type as fetchPastApp. The path alone
   * separates the two, so swapping them would still compile.
   */
  fetchServiceApp(request: ServiceTeamQuery): Observable<AppointmentRecord[]> {
    return this.post(BACKEND.GET_SERVICE_TEAM_FUTURE_APP, request, SERVICE_TEAM_QUERY);
  }

  fetchPastApp(request: ServiceTeamQuery): Observable<AppointmentRecord[]> {
    return this.post(BACKEND.FETCH_SERVICE_TEAM_PAST_APP, request, SERVICE_TEAM_QUERY);
  }

  completeAppointment(request: CompleteAppointmentRequest): Observable<void> {
    return this.postForOutcome(BACKEND.COMPLETE_APPOINTMENT, request, COMPLETE_APPOINTMENT_REQUEST);
  }

  /** Asked at sign-in, before any bearer token exists; null when no member is assigned. */
  getServiceTeamId(request: ServiceTeamLookupRequest): Observable<ServiceTeamAssignment | null> {
    // The explicit 'none' replaces the helper's default of 'bearer'. Leaving it out would still
    // compile.
    return this.post(BACKEND.FETCH_SERVICE_TEAM_ID, request, SERVICE_TEAM_LOOKUP_REQUEST, 'none');
  }

  /** Replies with the bare user id. */
  fetchUserByUserDetails(request: UserIdLookupRequest): Observable<number> {
    return this.post(BACKEND.FETCH_USER_BY_USER_DETAILS_ID, request, USER_ID_LOOKUP_REQUEST);
  }

  /** Replies with the bare total of unread messages. */
  fetchMessageCount(request: UserDetailsQuery): Observable<number> {
    return this.post(BACKEND.FETCH_MESSAGE_COUNT_BY_USERDETAILS_ID, request, USER_DETAILS_QUERY);
  }

  // Chat and notifications.

  fetchChatPatient(request: ChatThreadQuery): Observable<ChatMessage[]> {
    return this.post(BACKEND.FETCH_PATIENT_CHAT, request, CHAT_THREAD_QUERY);
  }

  /**
   * The sent message does not come back; a caller that wants the server's copy has to read the
   * thread again.
   */
  addChatPatient(request: ChatSendRequest): Observable<void> {
    return this.postForOutcome(BACKEND.ADD_PATIENT_CHAT, request, CHAT_SEND_REQUEST);
  }

  readChatPatient(request: ChatReadRequest): Observable<void> {
    return this.postForOutcome(BACKEND.READ_CHAT_USER, request, CHAT_READ_REQUEST);
  }

  /**
   * Gives one entry per user with that user's unread count, whereas fetchMessageCount takes the
   * same query and gives a single total.
   */
  fetchPatientChatCount(request: UserDetailsQuery): Observable<UnreadCount[]> {
    return this.post(BACKEND.FETCH_PATIENT_MESSAGE_COUNT, request, USER_DETAILS_QUERY);
  }

  sendNotification(request: PushNotificationRequest): Observable<void> {
    return this.postForOutcome(BACKEND.SEND_PUSH_NOTIFICATION_FOR_PATIENT, request, PUSH_NOTIFICATION_REQUEST);
  }

  fetchNotifications(request: UserDetailsQuery): Observable<StoredNotification[]> {
    return this.post(BACKEND.FETCH_NOTIFICATION_FOR_PATIENT, request, USER_DETAILS_QUERY);
  }

  // Report access.

  /** null when no state is stored for the patient. */
  fetchPatientReportAccess(request: ReportAccessQuery): Observable<ReportAccessEntry | null> {
    return this.post(BACKEND.GET_REPORT_ACCESS_BY_PATIENT_ID, request, REPORT_ACCESS_QUERY);
  }

  updateReportAccess(request: ReportAccessUpdate): Observable<void> {
    return this.postForOutcome(BACKEND.UPDATE_REPORT_ACCESS, request, REPORT_ACCESS_UPDATE);
  }

  // Clinical assessments.

  getTypeOfPatients(_request?: object): Observable<TypeOfPatientItem[]> {
    // Unlike the country and category reads, this GET needs a stored bearer token.
    return this.api.get(BACKEND.MAIN_MOBILE_URL + BACKEND.GET_TOP_API, 'bearer');
  }

  /**
   * A first submission and a later correction have separate record types, wire orders and paths,
   * so a field added to one has to be added to the other on its own.
   */
  submitClinicalAssessment(request: NewClinicalAssessmentRecord): Observable<void> {
    return this.postForOutcome(BACKEND.SUBMIT_CLINICAL_ASSESSMENT_FORM, request, NEW_CLINICAL_ASSESSMENT);
  }

  updateClinicalAssessment(request: CorrectedClinicalAssessmentRecord): Observable<void> {
    return this.postForOutcome(BACKEND.RE_UPDATE_ASSESSESSMENT_FORM, request, CORRECTED_CLINICAL_ASSESSMENT);
  }

  getClinicalAssessments(_request?: object): Observable<ClinicalAssessmentRecord[]> {
    return this.api.get(BACKEND.MAIN_MOBILE_URL + BACKEND.GET_CLINICAL_ASSESSMENTS, 'bearer');
  }

  /**
   * Returns the same record type as getClinicalAssessments, but narrowed by a query, which is why
   * it is a POST.
   */
  getClinicalAssessmentsDr(request: DoctorLeadsQuery): Observable<ClinicalAssessmentRecord[]> {
    return this.post(BACKEND.GET_CLINICAL_ASSESSMENTS_DOCTOR, request, DOCTOR_LEADS_QUERY);
  }

  /**
   * Changes the status of a lead, not the assessment's answers. The path constant resembles the
   * one for corrections, and as both are plain path arguments the compiler would not notice a
   * mix-up.
   */
  changeLeadStatus(request: LeadStatusChange): Observable<void> {
    return this.postForOutcome(BACKEND.UPDATE_CLINICAL_ASSESSMENTS, request, LEAD_STATUS_CHANGE);
  }

  /** Posts the record in its wire order; every call here carries the bearer token but one. */
  private post<R, T extends object>(
    path: string,
    record: T,
    order: WireOrder<T>,
    auth: HeaderKind = 'bearer',
  ): Observable<R> {
    // WireOrder<T> ties the order to the record's type, so a call cannot pair a record with an
    // unrelated order. R comes from the calling method's return type: getAppointments posts to the
    // base URL plus GET_APPOINTMENT_API with the bearer token, and the body is simply taken to be
    // SlotGroup[].
    return this.api.post<R>(BACKEND.MAIN_MOBILE_URL + path, auth, inWireOrder(record, order));
  }

  /** Posts the record in its wire order for a caller that uses only success or failure: any 2xx succeeds. */
  private postForOutcome<T extends object>(path: string, record: T, order: WireOrder<T>): Observable<void> {
    // The bearer token is fixed here, with no parameter to change it, so a call made before
    // sign-in cannot use this helper.
    return this.api.postForOutcome(BACKEND.MAIN_MOBILE_URL + path, 'bearer', inWireOrder(record, order));
  }
}
