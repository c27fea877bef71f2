/*
 * Checks what AuthService and AppointmentService put on the wire and what their callers get back,
 * with Angular's testing backend in place of a network. setUp fills a fresh session store with
 * chosen credentials and hands out both services with the HTTP controller. The ROWS table pairs a
 * call with the address, method, authorization and exact body text it must produce, and part of it
 * is used again for the reply tests. Calls send their request at once, so a test makes the call,
 * then picks the request from the controller, and flushes a reply where it needs one. Replies are
 * awaited through outcome, which turns success and failure into plain values to compare.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { cbc } from '@noble/ciphers/aes.js';
import { Observable } from 'rxjs';
import { environment } from '../../environments/environment';
import { BACKEND } from '../constants';
import { ApiFailure } from '../model/api';
import { AssessmentFields, ClinicalAssessmentRecord } from '../model/assessment';
import { Enquiry } from '../model/enquiry';
import { CREDENTIALS, PREFERENCES } from '../platform';
import { LocalStorageBackend } from '../platform/browser';
import { resolveServerHost } from '../platform/server-host';
import { AppointmentService } from './appointment.service';
import { AuthService } from './auth.service';
import { SessionStore } from './session-store';

/**
 * Sixteen ASCII characters, so its UTF-8 form is 16 bytes: a valid AES key length and exactly the
 * block size that CBC needs for its start vector. plaintext uses it for both, so a replacement of
 * another length would make decryption throw.
 */
const KEY = 'Kx7pQ2mZ9vL4wR8s';
const CERTIFICATE = 'cert-4711';
/**
 * Holds the scheme word as well as the token. The header is compared with this whole text, so the
 * services must send the stored value as it is; one that put "Bearer " in front itself would fail
 * the bearer rows.
 */
const BEARER = 'Bearer tok-1';

/**
 * Worked out with the same resolver and environment as the application, so the expected addresses
 * follow the configured host. The helpers below append the folder name directly, which means the
 * result has to end in a slash.
 */
const SERVER = resolveServerHost(environment.serverHost, environment.production, document.baseURI);
const main = (path: string) => SERVER + 'tarvik_api/' + path;
const mobile = (path: string) => SERVER + 'tarvik_mobile/' + path;

/** Decrypts a request body here, apart from the code under test, to read its exact text. */
function plaintext(base64: string): string {
  // The key text is taken as raw UTF-8 bytes, not decoded from hex or base64.
  const key = new TextEncoder().encode(KEY);
  // atob returns a string with one character per byte, codes 0 to 255, so charCodeAt restores the
  // bytes exactly. Encoding that string as UTF-8 instead would turn codes above 127 into two bytes
  // and spoil the ciphertext.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  // The key is passed twice, as key and as start vector, so the service has to encrypt in the same
  // way for the text to match. The cipher removes the PKCS#7 padding itself, and a body encrypted
  // with another key normally throws here or gives garbled text.
  return new TextDecoder().decode(cbc(key, key).decrypt(bytes));
}

/** The same record with its keys written the other way round. */
function reversed<T extends object>(record: T): T {
  // Makes key order testable. For { userId: 42, timeZone: -330 } the service receives timeZone
  // first, while the expected text has userId first, so a service that merely passed its argument
  // on would fail. Only the top level is turned round, and it works because the keys are names:
  // JavaScript lists integer-like keys in ascending order whatever the insertion order.
  return Object.fromEntries(Object.entries(record).reverse()) as T;
}

/**
 * The pair handed to a row's call function, so the table can be written before any injector exists
 * and each test can run its call against its own instances.
 */
interface Services {
  auth: AuthService;
  appointments: AppointmentService;
}

/**
 * Takes only the credentials a test wants present; a key left out is simply not stored, which is
 * how the missing-credential tests are made. The storage is emptied first, because the browser's
 * localStorage outlives a test and a token left there could let such a call succeed.
 */
function setUp(stored: Partial<Record<'auth-token' | 'certificate' | 'bearer-token', string>>) {
  localStorage.clear();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: PREFERENCES, useValue: new LocalStorageBackend('test.') },
      {
        provide: CREDENTIALS,
        useValue: new LocalStorageBackend('test-secret.'),
      },
    ],
  });
  // The real store is used over two local storage backends with separate prefixes, so preferences
  // and credentials cannot overwrite each other and the services read credentials through their
  // usual path.
  const store = TestBed.inject(SessionStore);
  for (const [key, value] of Object.entries(stored)) {
    // Object.entries widens the keys to string. The cast only satisfies the typed setter; at run
    // time the actual key, which may equally be certificate or bearer-token, is passed.
    store.set(key as 'auth-token', value);
  }
  const services: Services = {
    auth: TestBed.inject(AuthService),
    appointments: TestBed.inject(AppointmentService),
  };
  // The store is returned too, so that a test can change a credential between two calls.
  return { store, services, http: TestBed.inject(HttpTestingController) };
}

/**
 * The tests of requests and replies store all three. A row marked 'none' then shows that the
 * service leaves the header out although credentials are at hand, and a certificate row that it
 * picks the right one of the two.
 */
const ALL_CREDENTIALS = {
  'auth-token': KEY,
  certificate: CERTIFICATE,
  'bearer-token': BEARER,
};

/** The outcome of a call as its caller sees it. */
function outcome<T>(call: Observable<T>): Promise<{ value: T } | { failure: ApiFailure }> {
  // Resolves in both cases instead of rejecting, so a test can compare a failure with toEqual just
  // like a value. It subscribes as soon as it is called, hence before the test flushes the reply.
  // Only the first value counts, since a promise settles once; a call that completed without a
  // value would leave the promise pending until the test times out.
  return new Promise((resolve) =>
    call.subscribe({
      next: (value) => resolve({ value }),
      error: (failure: ApiFailure) => resolve({ failure }),
    }),
  );
}

// The 54 form fields of an assessment, in the order the server reads them.
const FORM_KEYS = `
  firstName lastName email patientFirstName patientLastName patientEmail dob typeOfPatient
  others gender isWearingpatch isWearingFilter isUsingPrism isWearingGlasses clinicalDiagnosis
  treatmentHistory objectiveReflection spH_L spH_R cyL_L cyL_R axiS_L axiS_R sR_SPH_L sR_SPH_R
  sR_CYL_L sR_CYL_R sR_AXIS_L sR_AXIS_R bcvaUnit bcvA_L bcvA_R interpupillaryDistance fixation_R
  fixation_L arP_Prism_L arP_Prism_R arP_Base_L arP_Base_R arP_Intermediate_L arP_Intermediate_R
  arP_Near_L arP_Near_R cF_AnteriorSegment_L cF_AnteriorSegment_R cF_PosteriorSegment_L
  cF_PosteriorSegment_R smF_CoverTest_Near smF_CoverTest_Distance smF_Stereopsis_Near
  smF_Stereopsis_Distance smF_TypeStereopsisTest_Near smF_TypeStereopsisTest_Distance comments
`
  .trim()
  .split(/\s+/);
/**
 * Each field gets its own position as value: firstName 0, lastName 1 and so on up to comments 53.
 * As no two values are equal, fields that were swapped or filled from a neighbour show up in the
 * JSON text.
 */
const form = Object.fromEntries(FORM_KEYS.map((key, i) => [key, i])) as unknown as AssessmentFields;
/**
 * Ends right after "comments":53, so a row can append its further keys and the closing brace. The
 * appended text must therefore begin with a comma.
 */
const formJson = JSON.stringify(form).slice(0, -1); // without the closing brace
/**
 * A record as a list would return it, with a status that the update request must not carry. The
 * spread puts the form fields first and the three others after them.
 */
const lead: ClinicalAssessmentRecord = {
  ...form,
  clinicalAssessmentId: 31,
  rejectionComments: 'IPD missing',
  status: 'R',
};

/**
 * One expected request. The op text is the test title, and its part before the first space or
 * colon must be the plain operation name, because the outcome-only tests look rows up by it.
 */
interface Row {
  op: string;
  call: (s: Services) => Observable<unknown>;
  url: string;
  /**
   * Left out for POST, which the test fills in as the default.
   */
  verb?: 'GET' | 'POST';
  /**
   * Names the stored credential expected in the Authorization header; 'none' means that the header
   * must be absent, not empty.
   */
  auth: 'none' | 'certificate' | 'bearer';
  /** The exact JSON text inside `requestBody`, read with the stored key. */
  encrypted?: string;
  /** The exact JSON text of a plain body. Neither this nor `encrypted`: no body at all. */
  json?: string;
}

/**
 * To add an operation, add a row with the body keys in the order the server is to receive them,
 * and wrap an argument of several keys in reversed so that the order is really tested. A row may
 * set encrypted or json, not both, as encrypted would win and json go unchecked.
 */
const ROWS: Row[] = [
  // Session and device.
  {
    op: 'fetchAuthToken',
    call: (s) => s.auth.fetchAuthToken(),
    url: main('Login/GetCryptoKey'),
    auth: 'none',
    json: '{}',
  },
  {
    op: 'refreshToken',
    call: (s) => s.auth.refreshToken(),
    url: main('Login/RefreshToken'),
    auth: 'certificate',
  },
  {
    op: 'fetchAuthTokenBE',
    call: (s) => s.auth.fetchAuthTokenBE(reversed({ userId: 42, timeZone: -330 })),
    url: mobile('api/Device/Token'),
    auth: 'none',
    json: '{"userId":42,"timeZone":-330}',
  },
  {
    op: 'registerDeviceId',
    // The user id 0 must reach the body, so the service may not drop falsy values. The time zone
    // is a string here but a number in the token request above, and each is expected in the type
    // it was given.
    call: (s) =>
      s.auth.registerDeviceId(reversed({ deviceId: 'push-1', userId: 0, timeZone: '-330' })),
    url: mobile('api/Device/AddDevice'),
    auth: 'none',
    json: '{"deviceId":"push-1","userId":0,"timeZone":"-330"}',
  },
  {
    op: 'LogOut',
    call: (s) => s.auth.LogOut({ deviceId: '' }),
    url: mobile('api/Users/Logout'),
    auth: 'bearer',
    json: '{"deviceId":""}',
  },
  // Account and people.
  {
    op: 'loginUser',
    call: (s) => s.auth.loginUser(reversed({ userName: 'ana@example.org', password: 'pw' })),
    url: main('Login/UserLogin'),
    auth: 'none',
    encrypted: '{"userName":"ana@example.org","password":"pw"}',
  },
  {
    op: 'getCustomerList',
    call: (s) => s.auth.getCustomerList({ userId: 42 }),
    url: main('User/GetCustomerList'),
    auth: 'certificate',
    encrypted: '{"userId":42}',
  },
  {
    op: 'getUserCustomer',
    call: (s) => s.auth.getUserCustomer(reversed({ userId: 42, customerId: 3 })),
    url: main('User/GetUserCustomerId'),
    auth: 'certificate',
    encrypted: '{"userId":42,"customerId":3}',
  },
  {
    op: 'getUserCustomerDetails (sign-in spelling)',
    // This row and the next share one address but differ in the first letter of the key and in the
    // type of the id, the number 9 against the string "9". Both must pass through as given, so the
    // service cannot settle on a single spelling.
    call: (s) => s.auth.getUserCustomerDetails({ userCustomerId: 9 }),
    url: main('User/GetUserCustomerDetailsById'),
    auth: 'certificate',
    encrypted: '{"userCustomerId":9}',
  },
  {
    op: 'getUserCustomerDetails (profile spelling)',
    call: (s) => s.auth.getUserCustomerDetails({ UserCustomerId: '9' }),
    url: main('User/GetUserCustomerDetailsById'),
    auth: 'certificate',
    encrypted: '{"UserCustomerId":"9"}',
  },
  {
    op: 'changePassword',
    call: (s) =>
      s.auth.changePassword(reversed({ userId: '42', oldPassword: 'old', newPassword: 'new' })),
    url: main('User/ChangeUserPassword'),
    auth: 'certificate',
    encrypted: '{"userId":"42","oldPassword":"old","newPassword":"new"}',
  },
  {
    op: 'forgotPassword',
    call: (s) => s.auth.forgotPassword({ UserName: 'ana@example.org' }),
    url: main('Login/SendForgetPassword'),
    auth: 'none',
    encrypted: '{"UserName":"ana@example.org"}',
  },
  {
    op: 'enquireNow',
    // The spread of a new Enquiry supplies the fields not set here, such as categoryId 0, and they
    // are expected in the body too. The three values after the spread replace its defaults; placed
    // before it, they would be overwritten. The line break tag in the comments must stay
    // unescaped.
    call: (s) =>
      s.auth.enquireNow(
        reversed({
          ...new Enquiry(),
          firstName: 'Ana',
          countryId: 4,
          comments: 'a<br/>b',
        }),
      ),
    url: mobile('api/Enquiry'),
    auth: 'none',
    json:
      '{"firstName":"Ana","lastName":"","email":"","cityName":"","countryId":4,"comments":"a<br/>b",' +
      '"initials":"","mobileNo":"","mobCountryCode":"","categoryId":0}',
  },
  {
    op: 'fetchArticals',
    call: (s) => s.auth.fetchArticals({ articleType: 'S' }),
    url: mobile('api/Articles/GetArticles'),
    auth: 'none',
    json: '{"articleType":"S"}',
  },
  {
    op: 'getIntroduction',
    // An empty argument still produces the body {}, unlike the GET rows, where the body must be
    // null.
    call: (s) => s.auth.getIntroduction({}),
    url: mobile('api/Articles/TarvikIntroduction'),
    auth: 'none',
    json: '{}',
  },
  {
    op: 'getDocUserDetailsById',
    call: (s) => s.auth.getDocUserDetailsById({ UserDetailsId: 17 }),
    url: main('User/GetUserDetailsById'),
    auth: 'certificate',
    encrypted: '{"UserDetailsId":17}',
  },
  {
    op: 'getAllServieMembers',
    call: (s) => s.auth.getAllServieMembers({}),
    url: main('User2/GetServiceTeamMembers'),
    auth: 'certificate',
    encrypted: '{}',
  },
  {
    op: 'getUserNameFromArray',
    // The ids are deliberately not in ascending order: 17 comes before 5 in the body as well, so
    // the list may not be sorted on the way.
    call: (s) => s.auth.getUserNameFromArray([{ UserDetailsId: 17 }, { UserDetailsId: 5 }]),
    url: main('User2/GetUserNamesByIDList'),
    auth: 'certificate',
    encrypted: '[{"UserDetailsId":17},{"UserDetailsId":5}]',
  },
  {
    op: 'getUserNameFromArray (no ids)',
    // An empty list is still sent, as the encrypted text [], rather than answered without a
    // request.
    call: (s) => s.auth.getUserNameFromArray([]),
    url: main('User2/GetUserNamesByIDList'),
    auth: 'certificate',
    encrypted: '[]',
  },
  {
    op: 'getServiceTeamZoomId',
    call: (s) => s.auth.getServiceTeamZoomId({ UserDetailsId: 8 }),
    url: main('User2/GetUserExtn'),
    auth: 'certificate',
    encrypted: '{"UserDetailsId":8}',
  },
  // Reports, patient list and lead conversion.
  {
    op: 'geyUserSessionStatus',
    call: (s) => s.auth.geyUserSessionStatus({ UserDetailsId: 17 }),
    url: main('User2/GetMySessionStatus'),
    auth: 'certificate',
    encrypted: '{"UserDetailsId":17}',
  },
  {
    op: 'getLicencedReport',
    // ActivityType is false and must appear in the text. Copying only truthy fields would lose it,
    // and likewise the SortRule of the patient list further down.
    call: (s) => s.auth.getLicencedReport(reversed({ ActivityType: false, UserDetailsId: 17 })),
    url: main('LicenseRpt/GetNewLicenseReport'),
    auth: 'certificate',
    encrypted: '{"ActivityType":false,"UserDetailsId":17}',
  },
  {
    op: 'getDignosisReport',
    call: (s) => s.auth.getDignosisReport(reversed({ ActivityType: false, UserDetailsId: 17 })),
    url: main('LicenseRpt/GetDiagnosisReportByLicense'),
    auth: 'certificate',
    encrypted: '{"ActivityType":false,"UserDetailsId":17}',
  },
  {
    op: 'getAllPatinentStatus',
    call: (s) => s.auth.getAllPatinentStatus({ serviceTeamUserDetailsId: 8 }),
    url: mobile('api/Users/GetReportsByServiceTeam'),
    auth: 'bearer',
    json: '{"serviceTeamUserDetailsId":8}',
  },
  {
    op: 'getAllPatinentData',
    call: (s) =>
      s.auth.getAllPatinentData(
        reversed({
          UserCustomerId: '9',
          PageSize: 200,
          PageNumber: 1,
          RoleId: 4,
          SortRule: false,
          SortColumnName: 'UserCode',
        }),
      ),
    url: main('User/SortUserByParameter'),
    auth: 'certificate',
    encrypted:
      '{"UserCustomerId":"9","PageSize":200,"PageNumber":1,"RoleId":4,"SortRule":false,' +
      '"SortColumnName":"UserCode"}',
  },
  {
    op: 'convertLeadToPatient',
    call: (s) => s.auth.convertLeadToPatient({ LeadId: 31 }),
    url: main('User2/ConvertLead'),
    auth: 'certificate',
    encrypted: '{"LeadId":31}',
  },
  // Appointments and lookups.
  {
    op: 'getCountry',
    // The argument must leave no trace: the compared address includes query parameters, so
    // ignored=true would show there, and the body has to be null.
    call: (s) => s.appointments.getCountry({ ignored: true }),
    url: mobile('api/Country/GetCountries'),
    verb: 'GET',
    auth: 'none',
  },
  {
    op: 'getAppointmentCategory',
    call: (s) => s.appointments.getAppointmentCategory({}),
    url: mobile('api/Category/AppointmentCategoryGet'),
    verb: 'GET',
    auth: 'none',
  },
  {
    op: 'getAppointments (booking screen)',
    call: (s) =>
      s.appointments.getAppointments(
        reversed({
          customerId: 3,
          serviceTeamUserId: 77,
          categoryId: 2,
          appointmentDate: '2024-03-05T00:00:00.000Z',
        }),
      ),
    url: mobile('api/AppointmentSlots/GetAppointmentsforPatient'),
    auth: 'bearer',
    json: '{"customerId":3,"serviceTeamUserId":77,"categoryId":2,"appointmentDate":"2024-03-05T00:00:00.000Z"}',
  },
  {
    op: 'getAppointments (service team: no customer)',
    // Without a customer the key has to be missing from the text, not present as null. A property
    // set to undefined would also pass, since JSON.stringify leaves it out.
    call: (s) =>
      s.appointments.getAppointments(
        reversed({
          serviceTeamUserId: 77,
          categoryId: 2,
          appointmentDate: '2024-03-05T00:00:00.000Z',
        }),
      ),
    url: mobile('api/AppointmentSlots/GetAppointmentsforPatient'),
    auth: 'bearer',
    json: '{"serviceTeamUserId":77,"categoryId":2,"appointmentDate":"2024-03-05T00:00:00.000Z"}',
  },
  {
    op: 'getAppointmentForDashboard',
    call: (s) =>
      s.appointments.getAppointmentForDashboard(
        reversed({
          userType: 'P',
          userId: 42,
          currentDate: '2024-03-05T08:00:00.000Z',
          Flag: 'D',
        }),
      ),
    url: mobile('api/AppointmentSlots/GetAppointmentsforDashboard'),
    auth: 'bearer',
    json: '{"userType":"P","userId":42,"currentDate":"2024-03-05T08:00:00.000Z","Flag":"D"}',
  },
  {
    op: 'bookAppointment',
    call: (s) =>
      s.appointments.bookAppointment(
        reversed({
          customerId: 3,
          slotId: 501,
          bookingDate: '2024-03-05T00:00:00.000Z',
          PatientUserId: 42,
          userId: 42,
          categoryId: 2,
          startTime: '10:00 AM',
          endTime: '10:30 AM',
        }),
      ),
    url: mobile('api/AppointmentSlots/BookAppointment'),
    auth: 'bearer',
    json:
      '{"customerId":3,"slotId":501,"bookingDate":"2024-03-05T00:00:00.000Z","PatientUserId":42,' +
      '"userId":42,"categoryId":2,"startTime":"10:00 AM","endTime":"10:30 AM"}',
  },
  {
    op: 'rescheduleAdminAppointment',
    // Here customerId carries the same number as PatientUserId while userId is a different one, so
    // mixing up userId with either of them shows in the text. The as const keeps 'S' a literal
    // type on its way through the generic helper.
    call: (s) =>
      s.appointments.rescheduleAdminAppointment(
        reversed({
          PatientUserId: 42,
          customerId: 42,
          appointmentId: 900,
          slotId: 501,
          bookingDate: '2024-03-05T00:00:00.000Z',
          userId: 77,
          categoryId: 2,
          startTime: '10:00 AM',
          endTime: '10:30 AM',
          RescheduleUserType: 'S' as const,
        }),
      ),
    url: mobile('api/AppointmentSlots/RescheduleAppointment'),
    auth: 'bearer',
    json:
      '{"PatientUserId":42,"customerId":42,"appointmentId":900,"slotId":501,' +
      '"bookingDate":"2024-03-05T00:00:00.000Z","userId":77,"categoryId":2,"startTime":"10:00 AM",' +
      '"endTime":"10:30 AM","RescheduleUserType":"S"}',
  },
  {
    op: 'cancelAppointment',
    call: (s) =>
      s.appointments.cancelAppointment(
        reversed({
          appointmentId: 900,
          userId: 42,
          CancelUserType: 'P' as const,
        }),
      ),
    url: mobile('api/AppointmentSlots/CancelAppointment'),
    auth: 'bearer',
    json: '{"appointmentId":900,"userId":42,"CancelUserType":"P"}',
  },
  {
    op: 'getServiceTeamAppointments',
    call: (s) =>
      s.appointments.getServiceTeamAppointments(
        reversed({
          serviceTeamUserId: 77,
          appointmentDate: '2024-03-05T00:00:00.000Z',
        }),
      ),
    url: mobile('api/AppointmentSlots/GetAppointmentsforServiceTeam'),
    auth: 'bearer',
    json: '{"serviceTeamUserId":77,"appointmentDate":"2024-03-05T00:00:00.000Z"}',
  },
  {
    op: 'getSuperAdminAppointments',
    call: (s) =>
      s.appointments.getSuperAdminAppointments({
        appointmentDate: '2024-03-05T00:00:00.000Z',
      }),
    url: mobile('api/AppointmentSlots/GetAppointments'),
    auth: 'bearer',
    json: '{"appointmentDate":"2024-03-05T00:00:00.000Z"}',
  },
  {
    op: 'fetchServiceApp',
    call: (s) => s.appointments.fetchServiceApp({ serviceTeamUserId: 77 }),
    url: mobile('api/AppointmentSlots/GetFutureBookedAppointmentsforServiceTeam'),
    auth: 'bearer',
    json: '{"serviceTeamUserId":77}',
  },
  {
    op: 'fetchPastApp',
    call: (s) => s.appointments.fetchPastApp({ serviceTeamUserId: 77 }),
    url: mobile('api/AppointmentSlots/GetHistoryAppointmentServiceTeam'),
    auth: 'bearer',
    json: '{"serviceTeamUserId":77}',
  },
  {
    op: 'completeAppointment',
    call: (s) => s.appointments.completeAppointment({ appointmentId: 900 }),
    url: mobile('api/AppointmentSlots/CompleteAppointment'),
    auth: 'bearer',
    json: '{"appointmentId":900}',
  },
  {
    op: 'getServiceTeamId',
    call: (s) => s.appointments.getServiceTeamId({ patientId: 17 }),
    url: mobile('api/Users/GetServiceTeamUserIdByPatientId'),
    auth: 'none',
    json: '{"patientId":17}',
  },
  {
    op: 'fetchUserByUserDetails',
    call: (s) => s.appointments.fetchUserByUserDetails({ userDetailId: 8 }),
    url: mobile('api/Users/GetUserIdByUserDetailId'),
    auth: 'bearer',
    json: '{"userDetailId":8}',
  },
  {
    op: 'fetchMessageCount',
    call: (s) => s.appointments.fetchMessageCount({ userDetailsId: 17 }),
    url: mobile('api/Users/GetUnReadMessagesTotalCountByUserDetailsId'),
    auth: 'bearer',
    json: '{"userDetailsId":17}',
  },
  // Chat and notifications.
  {
    op: 'fetchChatPatient',
    call: (s) =>
      s.appointments.fetchChatPatient(reversed({ fromUserDetailsId: 17, toUserDetailsId: 8 })),
    url: mobile('api/Users/GetChatByUserId'),
    auth: 'bearer',
    json: '{"fromUserDetailsId":17,"toUserDetailsId":8}',
  },
  {
    op: 'addChatPatient',
    // The line break tag inside the message is expected unchanged, so the service may not escape
    // or strip markup.
    call: (s) =>
      s.appointments.addChatPatient(
        reversed({
          FromUserDetailsId: 17,
          ToUserDetailsId: 8,
          message: 'one<br/>two',
        }),
      ),
    url: mobile('api/Users/AddChatMessage'),
    auth: 'bearer',
    json: '{"FromUserDetailsId":17,"ToUserDetailsId":8,"message":"one<br/>two"}',
  },
  {
    op: 'readChatPatient',
    // The direction is the reverse of the sending row above: the messages being marked run from
    // the partner, 8, to the reader, 17. ChatAreaService.markRead fills the two ids the same way.
    call: (s) =>
      s.appointments.readChatPatient(reversed({ FromUserDetailsId: 8, ToUserDetailsId: 17 })),
    url: mobile('api/Users/ReadChatMessage'),
    auth: 'bearer',
    json: '{"FromUserDetailsId":8,"ToUserDetailsId":17}',
  },
  {
    op: 'fetchPatientChatCount',
    call: (s) => s.appointments.fetchPatientChatCount({ userDetailsId: 17 }),
    url: mobile('api/Users/GetUnReadMessagesByUserDetailsId'),
    auth: 'bearer',
    json: '{"userDetailsId":17}',
  },
  {
    op: 'sendNotification',
    call: (s) => s.appointments.sendNotification(reversed({ userId: 42, userDetailsId: 17 })),
    url: mobile('api/Users/SendPushNotificationByUser'),
    auth: 'bearer',
    json: '{"userId":42,"userDetailsId":17}',
  },
  {
    op: 'fetchNotifications',
    call: (s) => s.appointments.fetchNotifications({ userDetailsId: 17 }),
    url: mobile('api/Users/GetPushNotificationByUserDetailsId'),
    auth: 'bearer',
    json: '{"userDetailsId":17}',
  },
  // Report access.
  {
    op: 'fetchPatientReportAccess',
    call: (s) => s.appointments.fetchPatientReportAccess({ requestedUserDetailsId: 17 }),
    url: mobile('api/Users/GetReportsByUserDetailsId'),
    auth: 'bearer',
    json: '{"requestedUserDetailsId":17}',
  },
  {
    op: 'updateReportAccess',
    call: (s) =>
      s.appointments.updateReportAccess(
        reversed({
          serviceTeamUserDetailsId: 8,
          requestedUserDetailsId: 17,
          isAccess: 1,
        }),
      ),
    url: mobile('api/Users/AddReportAccess'),
    auth: 'bearer',
    json: '{"serviceTeamUserDetailsId":8,"requestedUserDetailsId":17,"isAccess":1}',
  },
  // Clinical assessments.
  {
    op: 'getTypeOfPatients',
    call: (s) => s.appointments.getTypeOfPatients({}),
    url: mobile('api/ClinicalAssessment/GetTypeOfPatients'),
    verb: 'GET',
    auth: 'bearer',
  },
  {
    op: 'submitClinicalAssessment',
    // The three extra keys must follow the 54 form fields, although the reversed argument delivers
    // them first. The id 0 is expected in the body, while both user ids stay strings.
    call: (s) =>
      s.appointments.submitClinicalAssessment(
        reversed({
          ...form,
          clinicalAssessmentId: 0,
          doctorId: '42',
          customerId: '42',
        }),
      ),
    url: mobile('api/ClinicalAssessment/SubmitClinicalAssessmentRecord'),
    auth: 'bearer',
    json: formJson + ',"clinicalAssessmentId":0,"doctorId":"42","customerId":"42"}',
  },
  {
    op: 'updateClinicalAssessment (a listed lead: its status stays behind)',
    // The argument has a status, the expected text has none, so the service must pick its fields
    // instead of sending the record whole. The order differs from the record's as well:
    // rejectionComments comes before clinicalAssessmentId.
    call: (s) => s.appointments.updateClinicalAssessment(reversed(lead)),
    url: mobile('api/ClinicalAssessment/UpdateClinicalAssessmentRecord'),
    auth: 'bearer',
    json: formJson + ',"rejectionComments":"IPD missing","clinicalAssessmentId":31}',
  },
  {
    op: 'getClinicalAssessments',
    call: (s) => s.appointments.getClinicalAssessments({}),
    url: mobile('api/ClinicalAssessment/GetClinicalAssessment'),
    verb: 'GET',
    auth: 'bearer',
  },
  {
    op: 'getClinicalAssessmentsDr',
    call: (s) => s.appointments.getClinicalAssessmentsDr({ doctorId: '42' }),
    url: mobile('api/ClinicalAssessment/GetClinicalAssessmentByDoctotId'),
    auth: 'bearer',
    json: '{"doctorId":"42"}',
  },
  {
    op: 'changeLeadStatus',
    // The reason travels under the key comment here, whereas the update request above calls it
    // rejectionComments.
    call: (s) =>
      s.appointments.changeLeadStatus(
        reversed({
          clinicalAssessmentId: 31,
          status: 'R' as const,
          comment: 'IPD missing',
        }),
      ),
    url: mobile('api/ClinicalAssessment/ChangeStatusClinicalAssessment'),
    auth: 'bearer',
    json: '{"clinicalAssessmentId":31,"status":"R","comment":"IPD missing"}',
  },
];

describe('client services', () => {
  let http: HttpTestingController;
  // Fails a test that leaves behind a request it has not picked up with expectOne or match. A test
  // that calls setUp must therefore assign its controller to http, or the check would look at
  // another test's controller.
  afterEach(() => http.verify());

  describe('each operation', () => {
    it.each(ROWS)('$op', ({ call, url, verb = 'POST', auth, encrypted, json }) => {
      const setup = setUp(ALL_CREDENTIALS);
      http = setup.http;
      // The returned observable is not subscribed to; the request is expected all the same,
      // because the services send on call.
      call(setup.services);

      // The matcher accepts any request, so this fails on none or on several, and a wrong address
      // is reported by the comparison below with both texts.
      const request = http.expectOne(() => true).request;
      expect(request.urlWithParams).toBe(url);
      expect(request.method).toBe(verb);
      expect(request.headers.get('Content-Type')).toBe('application/json');
      // Headers.get gives null for an absent header, hence null for 'none'.
      const expectedAuthorization = {
        none: null,
        certificate: CERTIFICATE,
        bearer: BEARER,
      }[auth];
      expect(request.headers.get('Authorization')).toBe(expectedAuthorization);

      if (encrypted !== undefined) {
        const body = request.body as Record<string, string>;
        // The envelope may hold nothing beside requestBody, so no field can travel in plain text
        // next to the encrypted one.
        expect(Object.keys(body)).toEqual(['requestBody']);
        expect(plaintext(body['requestBody'])).toBe(encrypted);
      } else if (json !== undefined) {
        // Compared as text, because toEqual on objects ignores key order and would miss what
        // reversed is there to reveal.
        expect(JSON.stringify(request.body)).toBe(json);
      } else {
        expect(request.body).toBeNull();
      }
    });

    it('every address is its base followed by its path with one "/" between', () => {
      expect(BACKEND.MAIN_URL).toBe(SERVER + 'tarvik_api/');
      expect(BACKEND.MAIN_MOBILE_URL).toBe(SERVER + 'tarvik_mobile/');
      for (const { url } of ROWS) {
        // The scheme is cut off first, since its own two slashes would otherwise match. What
        // remains must not have a double slash, which a base ending in one and a path starting
        // with one would produce.
        expect(url.replace(/^https?:\/\//, '')).not.toContain('//');
      }
    });
  });

  describe('replies', () => {
    // The bodies are flushed as text, so a seen value such as the number 3 shows that the service
    // parses the JSON. An empty body reads as null, and text that is not JSON makes even a 200 a
    // failure that keeps its status and raw text. In a refusal, JSON is parsed and other text is
    // passed on as it is.
    it.each([
      { what: 'a bare number', status: 200, body: '3', seen: { value: 3 } },
      { what: 'a bare 0', status: 200, body: '0', seen: { value: 0 } },
      { what: 'an empty body', status: 200, body: '', seen: { value: null } },
      {
        what: 'a JSON record',
        status: 200,
        body: '{"a":[1]}',
        seen: { value: { a: [1] } },
      },
      {
        what: 'a 2xx body that is not JSON',
        status: 200,
        body: 'OK done',
        seen: { failure: { status: 200, body: 'OK done' } },
      },
      {
        what: 'a 401 with a JSON body',
        status: 401,
        body: '{"message":"expired"}',
        seen: { failure: { status: 401, body: { message: 'expired' } } },
      },
      {
        what: 'a 400 with a text body',
        status: 400,
        body: 'Slot is taken',
        seen: { failure: { status: 400, body: 'Slot is taken' } },
      },
    ])('$what reaches the caller as it came', async ({ status, body, seen }) => {
      const setup = setUp(ALL_CREDENTIALS);
      http = setup.http;
      const result = outcome(setup.services.appointments.fetchMessageCount({ userDetailsId: 17 }));
      // The status text is arbitrary because it must not show up in the result, which toEqual
      // compares field by field.
      http.expectOne(() => true).flush(body, { status, statusText: 'whatever' });
      expect(await result).toEqual(seen);
    });

    // The calls whose callers use only success or failure: what a 2xx says cannot fail them.
    const OUTCOME_ONLY = [
      'registerDeviceId',
      'LogOut',
      'forgotPassword',
      'enquireNow',
      'convertLeadToPatient',
      'bookAppointment',
      'rescheduleAdminAppointment',
      'cancelAppointment',
      'completeAppointment',
      'addChatPatient',
      'readChatPatient',
      'sendNotification',
      'updateReportAccess',
      'submitClinicalAssessment',
      'updateClinicalAssessment',
      'changeLeadStatus',
    ];
    // Cuts the title at the first space or colon, so "updateClinicalAssessment (a listed lead:
    // ...)" yields updateClinicalAssessment.
    const operation = (row: Row) => row.op.split(/[: ]/)[0];
    const outcomeRows = ROWS.filter((row) => OUTCOME_ONLY.includes(operation(row)));

    it('covers every outcome-only call', () => {
      // The filter above would silently skip a name that is misspelt or whose row was removed.
      // Comparing the two sets makes that fail; sets are used since an operation may have several
      // rows.
      expect(new Set(outcomeRows.map(operation))).toEqual(new Set(OUTCOME_ONLY));
    });

    it.each(outcomeRows)('$op succeeds on any 2xx whatever its body, and fails with the body of a refusal', async ({ call }) => {
      const setup = setUp(ALL_CREDENTIALS);
      http = setup.http;
      // All replies go through one setup: a request that expectOne has matched is no longer open,
      // so each round sees just its own. The 201 case reports a failure inside its body and must
      // still count as success, as only the HTTP status decides for these calls.
      for (const [status, body] of [
        [200, 'Record submitted'],
        [200, '<html><body>Done</body></html>'],
        [200, ''],
        [201, '{"StatusCode":400,"StatusMessage":"Failed"}'],
        [204, ''],
      ] as const) {
        const result = outcome(call(setup.services));
        http.expectOne(() => true).flush(body, { status, statusText: 'whatever' });
        // The body is dropped altogether: the value must be undefined, and null or the reply text
        // would fail the comparison.
        expect(await result).toEqual({ value: undefined });
      }
      const refused = outcome(call(setup.services));
      http.expectOne(() => true).flush('Appointment is already cancelled.', { status: 400, statusText: 'x' });
      expect(await refused).toEqual({ failure: { status: 400, body: 'Appointment is already cancelled.' } });
    });

    it('no reply at all is a failure with status 0', async () => {
      const setup = setUp(ALL_CREDENTIALS);
      http = setup.http;
      const result = outcome(setup.services.auth.getCustomerList({ userId: 42 }));
      // Simulates a connection that broke before any response. Only the status is compared,
      // leaving the rest of the failure open.
      http.expectOne(() => true).error(new ProgressEvent('error'), { status: 0 });
      expect(await result).toMatchObject({ failure: { status: 0 } });
    });

    it('the crypto-key request hands its failure on unchanged', async () => {
      // Runs with an empty store, so it also shows that this request needs no credential to be
      // sent.
      const setup = setUp({});
      http = setup.http;
      const result = outcome(setup.services.auth.fetchAuthToken());
      http.expectOne(() => true).flush('{"Message":"down"}', { status: 503, statusText: 'x' });
      expect(await result).toEqual({
        failure: { status: 503, body: { Message: 'down' } },
      });
    });
  });

  describe('missing credentials', () => {
    it.each([
      {
        what: 'a certificate call without a certificate',
        stored: { 'auth-token': KEY, 'bearer-token': BEARER },
        // The crypto key is stored, so the missing certificate is the one thing that can stop this
        // call.
        call: (s: Services) => s.auth.getCustomerList({ userId: 42 }),
      },
      {
        what: 'the renewal without a certificate',
        stored: { 'bearer-token': BEARER },
        call: (s: Services) => s.auth.refreshToken(),
      },
      {
        what: 'a bearer call without a bearer token',
        stored: { 'auth-token': KEY, certificate: CERTIFICATE },
        call: (s: Services) =>
          s.appointments.cancelAppointment({
            appointmentId: 1,
            userId: 2,
            CancelUserType: 'P',
          }),
      },
      {
        what: 'an encrypted call without a crypto key',
        stored: { certificate: CERTIFICATE, 'bearer-token': BEARER },
        // The reverse case: the certificate is there and only the key for encrypting the body is
        // missing.
        call: (s: Services) => s.auth.getCustomerList({ userId: 42 }),
      },
      {
        what: 'an encrypted call without a crypto key or any credential',
        stored: {},
        // Sign-in carries no Authorization header but has an encrypted body, so it too depends on
        // the key.
        call: (s: Services) => s.auth.loginUser({ userName: 'a', password: 'b' }),
      },
    ])('$what fails in the failure handler and sends nothing', async ({ stored, call }) => {
      const setup = setUp(stored);
      http = setup.http;
      let pending: Observable<unknown> | undefined;
      // The call itself must return normally, so that callers need only their failure handler and
      // no try block around it.
      expect(() => (pending = call(setup.services))).not.toThrow();
      http.expectNone(() => true);
      // Subscribes only now, after the call has already found the credential missing, so the
      // failure must still reach a late subscriber. Nothing may be sent at this point either,
      // which the check after each test covers. Status 0 is the same as for a lost connection.
      expect(await outcome(pending!)).toMatchObject({
        failure: { status: 0 },
      });
    });
  });

  describe('one request per call', () => {
    it.each([
      {
        what: 'a mobile call',
        call: (s: Services) => s.appointments.fetchMessageCount({ userDetailsId: 1 }),
      },
      {
        what: 'an encrypted call',
        call: (s: Services) => s.auth.getCustomerList({ userId: 42 }),
      },
      {
        what: 'the crypto-key request',
        call: (s: Services) => s.auth.fetchAuthToken(),
      },
    ])('$what is sent once for two subscribers, who both get the reply', async ({ call }) => {
      const setup = setUp(ALL_CREDENTIALS);
      http = setup.http;
      const pending: Observable<unknown> = call(setup.services);
      const first = outcome(pending);
      const second = outcome(pending);
      // Both subscriptions exist by now. If each of them had started its own request, expectOne
      // would find two and fail here.
      http.expectOne(() => true).flush('{"Key":"k"}');
      expect(await first).toEqual({ value: { Key: 'k' } });
      expect(await second).toEqual({ value: { Key: 'k' } });
    });

    it('is sent when called, even when nobody subscribes', () => {
      const setup = setUp(ALL_CREDENTIALS);
      http = setup.http;
      setup.services.appointments.completeAppointment({ appointmentId: 900 });
      setup.services.auth.refreshToken();
      // One request from each service. match takes them off the open list without replying, so the
      // check after the test finds nothing left over.
      expect(http.match(() => true)).toHaveLength(2);
    });

    it('carries the bearer token stored when it is called', () => {
      const setup = setUp(ALL_CREDENTIALS);
      http = setup.http;
      setup.services.appointments.fetchMessageCount({ userDetailsId: 17 });
      setup.services.auth.LogOut({ deviceId: '' });
      // The token changes while the first two requests are still unanswered. Their headers must
      // keep the old one and the next two carry the new one, so a service may neither cache the
      // token when it is created nor read it later than the call.
      setup.store.set('bearer-token', 'Bearer tok-2');
      setup.services.appointments.fetchMessageCount({ userDetailsId: 17 });
      setup.services.auth.LogOut({ deviceId: '' });

      const sent = http.match(() => true).map((r) => r.request.headers.get('Authorization'));
      expect(sent).toEqual([BEARER, BEARER, 'Bearer tok-2', 'Bearer tok-2']);
    });
  });
});
