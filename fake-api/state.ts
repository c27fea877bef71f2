/**
 * The fake's in-memory world: the seeded records, what clients changed, and the credentials
 * issued since the last reset.
 */
import { Availability } from './availability';
import { newCryptoKey, newOpaqueToken } from './cipher';
import { dayFromToday } from './days';
import { leadFromSeed, type Lead } from './leads';
import { listsOf } from './seed';
import type {
  LoginRefusal,
  Seed,
  SeedAccount,
  SeedCustomer,
  SeedNotification,
  SeedPerson,
  SeedReport,
  SeedReportAccess,
  SeedRosterEntry,
  SeedSlotTemplate,
} from './seed';

export interface Appointment {
  appointmentId: number;
  patientUserId: number;
  serviceTeamUserId: number;
  categoryId: number;
  slotId: number;
  /** "YYYY-MM-DD", host's time zone. */
  day: string;
  isCompleted: boolean;
  cancelled: boolean;
}

export interface Message {
  fromUserDetailsId: number;
  toUserDetailsId: number;
  message: string;
  day: string;
  postedTime: string;
  read: boolean;
}

/** One therapy session as the session-status call lists it. */
export interface SessionRow {
  LicenseTask: number;
  /** An ISO date-time once done; "" or null while pending. */
  CompletedDate: string | null;
}

export interface SlotTemplate extends SeedSlotTemplate {
  serviceTeamUserId: number;
}

export interface CertificateGrant {
  id: string;
  userId: number;
  key: string;
}

export interface TokenGrant {
  id: string;
  userId: number;
  timeZone: number;
}

/**
 * Every credential and password the fake has handed out or holds, for the whole life of the
 * server (resets included), so that tests can check that none of them leaks.
 */
export class SecretRegistry {
  readonly keys = new Set<string>();
  readonly certificates = new Set<string>();
  readonly tokens = new Set<string>();
  readonly passwords = new Set<string>();
  /** Certificates and tokens by the opaque id that the request log shows. */
  readonly issued = new Map<string, string>();

  toJSON() {
    return {
      keys: [...this.keys],
      certificates: [...this.certificates],
      tokens: [...this.tokens],
      passwords: [...this.passwords],
      issued: Object.fromEntries(this.issued),
    };
  }
}

export class FakeState {
  readonly customers: Map<number, SeedCustomer>;
  readonly people: Map<number, SeedPerson>;
  readonly accounts: SeedAccount[];
  readonly countries: Seed['countries'];
  readonly categories: Seed['categories'];
  readonly slotTemplates: SlotTemplate[];
  readonly appointments: Appointment[];
  readonly messages: Message[];
  readonly articles: Seed['articles'];
  readonly introduction: Seed['introduction'];
  readonly notifications: SeedNotification[];
  /** In the order set; the later state of a holder and patient decides. */
  readonly reportAccess: SeedReportAccess[];
  /** Keyed by the patient's person record. */
  readonly reports: Map<number, SeedReport>;
  /** Patients of each customer by customer id. */
  readonly patientRoster: Map<number, SeedRosterEntry[]>;
  /** Therapy sessions by the patient's person record. */
  readonly sessionStatus: Map<number, SessionRow[]>;
  /** slotId → the days it is blocked; an empty set means every day. */
  readonly unavailable = new Map<number, Set<string>>();
  readonly unknownUserRefusal: LoginRefusal;
  /** Weekly slots and time off of the service team. */
  readonly availability: Availability;
  readonly typesOfPatient: string[];
  readonly leads: Lead[];

  /** What clients sent that has no other home yet. */
  readonly devices: { deviceId: string; userId: number; timeZone: string }[] = [];
  readonly enquiries: unknown[] = [];
  readonly passwordResets: { userName: string; known: boolean }[] = [];
  /** Diagnostic-appointment reminders pushed on request. */
  readonly reminders: { userId: number; userDetailsId: number }[] = [];

  private readonly recentKeys: string[] = [];
  private readonly maxKeys: number;
  private readonly certificates = new Map<string, CertificateGrant>();
  private readonly tokens = new Map<string, TokenGrant>();
  private serial = 0;
  private nextAppointmentId: number;

  constructor(
    seed: Seed,
    private readonly secrets: SecretRegistry,
  ) {
    // Deep copy, so that changes never reach the seed that the next reset starts from.
    const s = structuredClone(seed);
    this.customers = new Map(s.customers.map((c) => [c.customerId, c]));
    this.people = new Map(s.people.map((p) => [p.userDetailsId, p]));
    this.accounts = s.accounts;
    this.countries = s.countries;
    this.categories = s.categories;
    this.articles = s.articles;
    this.introduction = s.introduction;
    this.notifications = s.notifications ?? [];
    this.reportAccess = s.reportAccess ?? [];
    this.reports = new Map(listsOf(s.reports));
    this.unknownUserRefusal = s.login.unknownUser;
    this.maxKeys = s.login.recentKeys;
    this.slotTemplates = listsOf(s.slotTemplates).flatMap(([owner, list]) =>
      list.map((t) => ({ ...t, serviceTeamUserId: owner })),
    );
    for (const u of s.unavailableSlots) {
      const days = this.unavailable.get(u.slotId) ?? new Set<string>();
      if (u.dayOffset === undefined) {
        days.clear();
        days.add('*');
      } else if (!days.has('*')) {
        days.add(dayFromToday(u.dayOffset));
      }
      this.unavailable.set(u.slotId, days);
    }
    this.appointments = s.appointments.map((a) => ({
      appointmentId: a.appointmentId,
      patientUserId: a.patientUserId,
      serviceTeamUserId: a.serviceTeamUserId,
      categoryId: a.categoryId,
      slotId: a.slotId,
      day: dayFromToday(a.dayOffset),
      isCompleted: a.isCompleted ?? false,
      cancelled: false,
    }));
    this.nextAppointmentId = Math.max(9000, ...this.appointments.map((a) => a.appointmentId)) + 1;
    this.messages = s.messages.map((m) => ({
      fromUserDetailsId: m.fromUserDetailsId,
      toUserDetailsId: m.toUserDetailsId,
      message: m.message,
      day: dayFromToday(m.dayOffset),
      postedTime: m.postedTime,
      read: m.read,
    }));
    this.typesOfPatient = s.typesOfPatient;
    this.leads = s.leads.map((l) => leadFromSeed(l, this.doctorCustomer(l.doctorId)));
    this.patientRoster = new Map(listsOf(s.patientRoster));
    this.sessionStatus = new Map(
      listsOf(s.sessionStatus).map(([patient, rows]) => [
        patient,
        rows.map((r) => ({
          LicenseTask: r.LicenseTask,
          CompletedDate: typeof r.completed === 'number' ? `${dayFromToday(r.completed)}T10:30:00` : r.completed,
        })),
      ]),
    );
    this.availability = new Availability(
      s.weeklySlots,
      s.timeOff,
      this.slotTemplates.map((t) => t.slotId),
    );
    for (const a of this.accounts) secrets.passwords.add(a.password);
  }

  // ---- credentials ----

  issueKey(): string {
    const key = newCryptoKey();
    this.recentKeys.unshift(key);
    this.recentKeys.length = Math.min(this.recentKeys.length, this.maxKeys);
    this.secrets.keys.add(key);
    return key;
  }

  /** Recently issued keys, newest first. */
  keysToTry(): readonly string[] {
    return this.recentKeys;
  }

  issueCertificate(userId: number, key: string): { value: string; id: string } {
    const value = newOpaqueToken(32);
    const id = `certificate-${++this.serial}`;
    this.certificates.set(value, { id, userId, key });
    this.secrets.certificates.add(value);
    this.secrets.issued.set(id, value);
    return { value, id };
  }

  certificate(value: string | undefined): CertificateGrant | undefined {
    return value === undefined ? undefined : this.certificates.get(value);
  }

  issueToken(userId: number, timeZone: number): { value: string; id: string } {
    const value = newOpaqueToken(24);
    const id = `token-${++this.serial}`;
    this.tokens.set(value, { id, userId, timeZone });
    this.secrets.tokens.add(value);
    this.secrets.issued.set(id, value);
    return { value, id };
  }

  /** The grant of an `Authorization` value "Bearer <token>". */
  bearer(header: string | undefined): TokenGrant | undefined {
    if (header === undefined || !header.startsWith('Bearer ')) return undefined;
    return this.tokens.get(header.slice('Bearer '.length));
  }

  revokeBearer(header: string): void {
    this.tokens.delete(header.slice('Bearer '.length));
  }

  // ---- people and accounts ----

  accountByEmail(email: string): SeedAccount | undefined {
    const wanted = email.toLowerCase();
    return this.accounts.find((a) => a.email.toLowerCase() === wanted);
  }

  account(userId: number): SeedAccount | undefined {
    return this.accounts.find((a) => a.userId === userId);
  }

  accountByPerson(userDetailsId: number): SeedAccount | undefined {
    return this.accounts.find((a) => a.userDetailsId === userDetailsId);
  }

  setPassword(userId: number, password: string): void {
    const account = this.account(userId);
    if (account) {
      account.password = password;
      this.secrets.passwords.add(password);
    }
  }

  /** The membership (user-customer record) with its account. */
  membership(userCustomerId: number) {
    for (const account of this.accounts) {
      const m = account.memberships.find((x) => x.userCustomerId === userCustomerId);
      if (m) return { account, membership: m };
    }
    return undefined;
  }

  /** Accounts whose membership is at a customer of the service team (type 1). */
  serviceTeam(): SeedAccount[] {
    return this.accounts.filter((a) =>
      a.memberships.some((m) => this.customers.get(m.customerId)?.customerType === 1),
    );
  }

  /** The customer of a referring doctor's first membership (0 when none). */
  doctorCustomer(userId: number): number {
    return this.account(userId)?.memberships[0]?.customerId ?? 0;
  }

  /**
   * Adds a patient account (with its person record) at the customer, assigned to the member,
   * and lists it among the patients of both the customer and the member's customer.
   */
  addPatient(
    person: Omit<SeedPerson, 'userDetailsId'>,
    customerId: number,
    serviceTeamUserId: number,
    userCode: string,
  ): SeedAccount {
    const userDetailsId = Math.max(...this.people.keys()) + 1;
    const userId = Math.max(...this.accounts.map((a) => a.userId)) + 1;
    const userCustomerId = Math.max(...this.accounts.flatMap((a) => a.memberships.map((m) => m.userCustomerId))) + 1;
    this.people.set(userDetailsId, { ...person, userDetailsId });
    const account: SeedAccount = {
      userId,
      userDetailsId,
      email: person.email ?? '',
      // Nobody knows it: a converted patient signs in after a password reset.
      password: newOpaqueToken(12),
      wrongPassword: '401',
      serviceTeamUserId,
      memberships: [{ userCustomerId, customerId, roleName: 'patient' }],
    };
    this.accounts.push(account);
    this.secrets.passwords.add(account.password);
    const teamCustomer = this.account(serviceTeamUserId)?.memberships[0]?.customerId;
    for (const customer of new Set([customerId, teamCustomer ?? customerId])) {
      const roster = this.patientRoster.get(customer) ?? [];
      roster.push({ userDetailsId, userCode });
      this.patientRoster.set(customer, roster);
    }
    return account;
  }

  // ---- appointments ----

  slot(slotId: number): SlotTemplate | undefined {
    return this.slotTemplates.find((t) => t.slotId === slotId);
  }

  /** Whether the slot can be booked on the day; `except` ignores one appointment (reschedule). */
  slotFree(slotId: number, day: string, except?: number): boolean {
    const blocked = this.unavailable.get(slotId);
    if (blocked && (blocked.has('*') || blocked.has(day))) return false;
    return !this.appointments.some(
      (a) => a.slotId === slotId && a.day === day && !a.cancelled && a.appointmentId !== except,
    );
  }

  addAppointment(a: Omit<Appointment, 'appointmentId' | 'isCompleted' | 'cancelled'>): Appointment {
    const appointment = { ...a, appointmentId: this.nextAppointmentId++, isCompleted: false, cancelled: false };
    this.appointments.push(appointment);
    return appointment;
  }

  // ---- messages ----

  addMessage(m: Omit<Message, 'read'>): Message {
    const message = { ...m, read: false };
    this.messages.push(message);
    return message;
  }

  /** A view of the state for tests: what clients changed. Never holds a password. */
  snapshot() {
    return {
      appointments: this.appointments,
      messages: this.messages,
      devices: this.devices,
      enquiries: this.enquiries,
      passwordResets: this.passwordResets,
      weeklySlots: this.availability.weeklySlots,
      timeOff: this.availability.timeOff,
      leads: this.leads,
      reportAccess: this.reportAccess,
      reminders: this.reminders,
    };
  }
}
