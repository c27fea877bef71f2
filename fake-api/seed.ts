/**
 * The seed fixture: its shape, and loading it into a fresh in-memory state. Day offsets are
 * turned into calendar days of the host's time zone when the state is built.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { SeedLead } from './leads';

export const DEFAULT_SEED = fileURLToPath(new URL('./seed.json', import.meta.url));

export type LoginRefusal = '401' | 'status-message';

export interface SeedCustomer {
  customerId: number;
  organizationName: string;
  customerType: number;
  country: string;
}

export interface SeedPerson {
  userDetailsId: number;
  name: string;
  email: string | null;
  contactNumber: string | null;
  city: string;
  meetingLink?: string | null;
}

export interface SeedMembership {
  userCustomerId: number;
  customerId: number;
  roleName: string;
}

export interface SeedAccount {
  userId: number;
  userDetailsId: number;
  email: string;
  password: string;
  wrongPassword: LoginRefusal;
  serviceTeamUserId?: number;
  memberships: SeedMembership[];
}

export interface SeedSlotTemplate {
  slotId: number;
  dayTime: string;
  startTime: string;
  endTime: string;
  categoryIds?: number[];
}

export interface SeedUnavailableSlot {
  slotId: number;
  /** Without it the slot is never bookable. */
  dayOffset?: number;
}

export interface SeedAppointment {
  appointmentId: number;
  patientUserId: number;
  serviceTeamUserId: number;
  categoryId: number;
  slotId: number;
  dayOffset: number;
  isCompleted?: boolean;
}

export interface SeedMessage {
  fromUserDetailsId: number;
  toUserDetailsId: number;
  message: string;
  dayOffset: number;
  postedTime: string;
  read: boolean;
}

export interface SeedWeeklySlot {
  slotId: number;
  weekDay: string;
  startTime: string;
  endTime: string;
}

export interface SeedTimeOff {
  overrideSlotId: number;
  startDayOffset: number;
  endDayOffset: number;
  startTime: string;
  endTime: string;
}

export interface SeedNotification {
  userDetailsId: number;
  title: string;
  msgBody: string;
  /** Sent as it stands: a date-time text with or without an offset. */
  createdDate: string;
}

/** One access state: `holderDetailsId` granted or withdrew the patient's access. */
export interface SeedReportAccess {
  holderDetailsId: number;
  patientDetailsId: number;
  isAccess: number;
}

/** A patient's report as the server composes it; keys left out are left out of the reply. */
export interface SeedReport {
  license?: Record<string, unknown>;
  diagnosis?: Record<string, unknown>;
}

/** A patient on a customer's list, with the code the list can be sorted by. */
export interface SeedRosterEntry {
  userDetailsId: number;
  userCode: string;
}

/** One therapy session of a patient. */
export interface SeedSessionRow {
  /** 2 marks the diagnostic task. */
  LicenseTask: number;
  /** Completed that many days from today; "" or null while pending. */
  completed: number | '' | null;
}

export interface Seed {
  login: { unknownUser: LoginRefusal; recentKeys: number };
  customers: SeedCustomer[];
  people: SeedPerson[];
  accounts: SeedAccount[];
  countries: { countryID: number; countryName: string }[];
  categories: { id: number; name: string; timeLimit: number }[];
  /** Keyed by the member's user id. */
  slotTemplates: Record<string, SeedSlotTemplate[] | string>;
  unavailableSlots: SeedUnavailableSlot[];
  appointments: SeedAppointment[];
  messages: SeedMessage[];
  articles: Record<string, unknown>[];
  /** Patients of each customer, keyed by customer id. */
  patientRoster?: Record<string, SeedRosterEntry[] | string>;
  /** Therapy sessions, keyed by the patient's person record. */
  sessionStatus?: Record<string, SeedSessionRow[] | string>;
  introduction: { introHeader: string; introBody: string }[];
  /** Weekly visiting-time slots, keyed by the member's user id. */
  weeklySlots?: Record<string, SeedWeeklySlot[] | string>;
  /** Time-off periods, keyed by the member's user id. */
  timeOff?: Record<string, SeedTimeOff[] | string>;
  /** The options of "Type of Patient". */
  typesOfPatient: string[];
  leads: SeedLead[];
  notifications?: SeedNotification[];
  reportAccess?: SeedReportAccess[];
  /** Keyed by the patient's person record. */
  reports?: Record<string, SeedReport | string>;
}

/**
 * The entries of a seed table keyed by numeric id (lists, or a record each), without its
 * "$comment" texts.
 */
export function listsOf<T extends object>(table: Record<string, T | string> | undefined): [number, T][] {
  return Object.entries(table ?? {}).flatMap(([id, entry]) => (typeof entry === 'string' ? [] : [[Number(id), entry]]));
}

export function loadSeed(file: string = DEFAULT_SEED): Seed {
  const seed = JSON.parse(readFileSync(file, 'utf8')) as Seed;
  checkSeed(seed);
  return seed;
}

/** Catches the fixture mistakes that would otherwise surface as confusing replies. */
function checkSeed(seed: Seed): void {
  const people = new Set(seed.people.map((p) => p.userDetailsId));
  const customers = new Set(seed.customers.map((c) => c.customerId));
  const users = new Set(seed.accounts.map((a) => a.userId));
  const problems: string[] = [];
  for (const a of seed.accounts) {
    if (!people.has(a.userDetailsId)) problems.push(`account ${a.userId}: no person ${a.userDetailsId}`);
    if (a.serviceTeamUserId !== undefined && !users.has(a.serviceTeamUserId)) {
      problems.push(`account ${a.userId}: no member ${a.serviceTeamUserId}`);
    }
    for (const m of a.memberships) {
      if (!customers.has(m.customerId)) problems.push(`account ${a.userId}: no customer ${m.customerId}`);
    }
  }
  const slotIds = new Set<number>();
  for (const [owner, templates] of listsOf(seed.slotTemplates)) {
    if (!users.has(owner)) problems.push(`slot templates of unknown member ${owner}`);
    for (const t of templates) {
      if (slotIds.has(t.slotId)) problems.push(`slot id ${t.slotId} used twice`);
      slotIds.add(t.slotId);
    }
  }
  for (const [owner, slots] of listsOf(seed.weeklySlots)) {
    if (!users.has(owner)) problems.push(`weekly slots of unknown member ${owner}`);
    for (const s of slots) {
      if (slotIds.has(s.slotId)) problems.push(`weekly slot id ${s.slotId} is a slot template id`);
    }
  }
  for (const a of seed.appointments) {
    if (!slotIds.has(a.slotId)) problems.push(`appointment ${a.appointmentId}: no slot ${a.slotId}`);
    if (!users.has(a.patientUserId)) problems.push(`appointment ${a.appointmentId}: no user ${a.patientUserId}`);
  }
  for (const l of seed.leads) {
    if (!users.has(l.doctorId)) problems.push(`lead ${l.clinicalAssessmentId}: no doctor ${l.doctorId}`);
  }
  for (const [customer, roster] of listsOf(seed.patientRoster)) {
    if (!customers.has(customer)) problems.push(`patient roster of unknown customer ${customer}`);
    for (const r of roster) {
      if (!people.has(r.userDetailsId)) problems.push(`patient roster of ${customer}: no person ${r.userDetailsId}`);
    }
  }
  for (const [patient] of listsOf(seed.sessionStatus)) {
    if (!people.has(patient)) problems.push(`sessions of unknown person ${patient}`);
  }
  if (problems.length > 0) {
    throw new Error(`seed fixture is inconsistent:\n  ${problems.join('\n  ')}`);
  }
}
