/**
 * Every endpoint key the app knows, with its path, its base, the credential it needs and its
 * verb. The fake routes by base + path; two keys may share one path (device registration).
 */

export type Base = 'main' | 'mobile';
/** `none`: no credential needed (an Authorization header is ignored). */
export type AuthKind = 'none' | 'certificate' | 'bearer';
/**
 * Written out only by the rows that are not POST; ENDPOINTS fills in POST for the others.
 */
export type Method = 'GET' | 'POST' | 'DELETE';

/**
 * One row of ROWS with its defaults filled in, so auth and method are set here and readers need no
 * fallback of their own.
 */
export interface Endpoint {
  key: string;
  path: string;
  base: Base;
  auth: AuthKind;
  method: Method;
}

/**
 * Each prefix ends in a slash and endpoint paths start without one, so prefix and path join
 * directly: "/tarvik_mobile/" and "api/Enquiry" give "/tarvik_mobile/api/Enquiry". splitApiPath
 * relies on the same rule when it cuts the prefix off.
 */
export const BASE_PATHS: Record<Base, string> = {
  main: '/tarvik_api/',
  mobile: '/tarvik_mobile/',
};

/**
 * The fields go by position, and the credential comes before the verb. A row that needs GET or
 * DELETE must therefore name its credential too, even where it is the default, as the "bearer" in
 * the GET_Category_API row.
 */
type Row = [key: string, path: string, base: Base, auth?: AuthKind, method?: Method];

// Main-API calls default to the certificate header, mobile-API calls to the bearer header.
const ROWS: Row[] = [
  ['GENERATE_AUTH_TOKEN', 'Login/GetCryptoKey', 'main', 'none'],
  ['LOGIN_API', 'Login/UserLogin', 'main', 'none'],
  ['ENQUIRE_API', 'api/Enquiry', 'mobile', 'none'],
  ['GET_CUSTOMER_LIST_API', 'User/GetCustomerList', 'main'],
  ['GET_USER_CUSTOMER_API', 'User/GetUserCustomerId', 'main'],
  ['GET_USER_CUSTOMER_DETAILS_API', 'User/GetUserCustomerDetailsById', 'main'],
  ['GET_CUSTOMER_LICENSE_COUNT_API', 'User/GetCustomerLicenseCount', 'main'],
  ['GET_USER_DETAILS_API', 'User/GetUserDetailsById', 'main'],
  ['CHANGE_PASSWORD_API', 'User/ChangeUserPassword', 'main'],
  ['FORGOT_PASSWORD_API', 'Login/SendForgetPassword', 'main', 'none'],
  ['GET_APPOINTMENT_API', 'api/AppointmentSlots/GetAppointmentsforPatient', 'mobile'],
  ['GET_Category_API', 'api/category', 'mobile', 'bearer', 'GET'],
  ['GET_Country_API', 'api/Country/GetCountries', 'mobile', 'none', 'GET'],
  ['GET_APPOINTMENT_Category_API', 'api/Category/AppointmentCategoryGet', 'mobile', 'none', 'GET'],
  ['GET_APPOINTMENT_DASHBOARD_API', 'api/AppointmentSlots/GetAppointmentsforDashboard', 'mobile'],
  ['BOOK_APPOINTMENT_API', 'api/AppointmentSlots/BookAppointment', 'mobile'],
  ['RESCHEDULE_APPOINTMENT_API', 'api/AppointmentSlots/RescheduleAppointment', 'mobile'],
  ['CANCEL_APPOINTMENT_API', 'api/AppointmentSlots/CancelAppointment', 'mobile'],
  ['GET_SLOTS_API', 'api/Slots/GetSlotsByUserId', 'mobile'],
  ['GET_OVERRIDE_SLOT_API', 'api/OverideSlots/GetOverideSlotsByUserId', 'mobile', 'bearer', 'GET'],
  ['DELETE_SLOTS_API', 'api/Slots/DeleteSlots', 'mobile', 'bearer', 'DELETE'],
  ['DELETE_OVERRIDE_SLOTS_API', 'api/OverideSlots/DeleteOverideSlots', 'mobile', 'bearer', 'DELETE'],
  ['ADD_SLOT_API', 'api/Slots/AddSlots', 'mobile'],
  ['ADD_OVERRIDE_SLOT_API', 'api/OverideSlots/AddOverideSlots', 'mobile'],
  ['EDIT_SLOT_API', 'api/Slots/EditSlots', 'mobile'],
  ['EDIT_OVERRIDE_SLOT_API', 'api/OverideSlots/EditOverideSlots', 'mobile'],
  ['FETCH_SERVICE_TEAM_ID', 'api/Users/GetServiceTeamUserIdByPatientId', 'mobile', 'none'],
  ['FETCH_SERVICE_TEAM_APPOINTMENTS_API', 'api/AppointmentSlots/GetAppointmentsforServiceTeam', 'mobile'],
  ['ADD_DEVICE_ID_API', 'api/Device/AddDevice', 'mobile', 'none'],
  ['GET_TOP_API', 'api/ClinicalAssessment/GetTypeOfPatients', 'mobile', 'bearer', 'GET'],
  ['SUBMIT_CLINICAL_ASSESSMENT_FORM', 'api/ClinicalAssessment/SubmitClinicalAssessmentRecord', 'mobile'],
  ['FETCH_CATEGORY_WELCOME_PAGE', 'api/Articles/GetArticles', 'mobile', 'none'],
  ['GET_MT_SESSION_STATUS', 'User2/GetMySessionStatus', 'main'],
  ['STORE_DEVICE_ID', 'api/Device/AddDevice', 'mobile', 'none'],
  ['FETCH_LICENCE_REPORT', 'LicenseRpt/GetNewLicenseReport', 'main'],
  ['FETCH_DIGNOSIS_REPORT', 'LicenseRpt/GetDiagnosisReportByLicense', 'main'],
  ['GET_CLINICAL_ASSESSMENTS', 'api/ClinicalAssessment/GetClinicalAssessment', 'mobile', 'bearer', 'GET'],
  ['GET_CLINICAL_ASSESSMENTS_DOCTOR', 'api/ClinicalAssessment/GetClinicalAssessmentByDoctotId', 'mobile'],
  ['UPDATE_CLINICAL_ASSESSMENTS', 'api/ClinicalAssessment/ChangeStatusClinicalAssessment', 'mobile'],
  ['RE_UPDATE_ASSESSESSMENT_FORM', 'api/ClinicalAssessment/UpdateClinicalAssessmentRecord', 'mobile'],
  ['CONVER_LEAD_TO_PATIENT_URL', 'User2/ConvertLead', 'main'],
  ['FETCH_TOKEN_API', 'api/Device/Token', 'mobile', 'none'],
  ['ADD_PATIENT_CHAT', 'api/Users/AddChatMessage', 'mobile'],
  ['FETCH_PATIENT_CHAT', 'api/Users/GetChatByUserId', 'mobile'],
  ['FETCH_ALL_PATIENTS', 'User/SortUserByParameter', 'main'],
  ['READ_CHAT_USER', 'api/Users/ReadChatMessage', 'mobile'],
  ['FETCH_PATIENT_MESSAGE_COUNT', 'api/Users/GetUnReadMessagesByUserDetailsId', 'mobile'],
  ['GET_REPORT_STATUS_SERVICE_TEAM', 'api/Users/GetReportsByServiceTeam', 'mobile'],
  ['UPDATE_REPORT_ACCESS', 'api/Users/AddReportAccess', 'mobile'],
  ['FETCH_MESSAGE_COUNT_BY_USERDETAILS_ID', 'api/Users/GetUnReadMessagesTotalCountByUserDetailsId', 'mobile'],
  ['GET_SERVICE_TEAM_FUTURE_APP', 'api/AppointmentSlots/GetFutureBookedAppointmentsforServiceTeam', 'mobile'],
  ['GET_REPORT_ACCESS_BY_PATIENT_ID', 'api/Users/GetReportsByUserDetailsId', 'mobile'],
  ['FETCH_SERVICE_TEAM_MEM', 'User2/GetServiceTeamMembers', 'main'],
  ['FETCH_USER_BY_USER_DETAILS_ID', 'api/Users/GetUserIdByUserDetailId', 'mobile'],
  ['GET_SERVICE_ZOOM_LINK', 'User2/GetUserExtn', 'main'],
  ['SEND_PUSH_NOTIFICATION_FOR_PATIENT', 'api/Users/SendPushNotificationByUser', 'mobile'],
  ['FETCH_NOTIFICATION_FOR_PATIENT', 'api/Users/GetPushNotificationByUserDetailsId', 'mobile'],
  ['FETCH_SERVICE_TEAM_PAST_APP', 'api/AppointmentSlots/GetHistoryAppointmentServiceTeam', 'mobile'],
  ['COMPLETE_APPOINTMENT', 'api/AppointmentSlots/CompleteAppointment', 'mobile'],
  ['GET_SUPER_ADMIN_APPOITMENTS', 'api/AppointmentSlots/GetAppointments', 'mobile'],
  ['FETCH_USERNAME_FROM_USER_ARRAY', 'User2/GetUserNamesByIDList', 'main'],
  ['FETCH_TARVIK_INTRODUCTION', 'api/Articles/TarvikIntroduction', 'mobile', 'none'],
  ['LOG_OFF', 'api/Users/Logout', 'mobile'],
  ['REFRESH_TOKEN', 'Login/RefreshToken', 'main'],
];

/**
 * Resolves the defaults once, before buildRoutes compares rows, so a row that spells a default out
 * agrees with one that leaves it off. GET_CUSTOMER_LIST_API, for example, gives just "main" and
 * becomes certificate and POST. The text "none" is a value of its own and is kept by ??; only a
 * missing field takes the default.
 */
export const ENDPOINTS: readonly Endpoint[] = ROWS.map(([key, path, base, auth, method]) => ({
  key,
  path,
  base,
  auth: auth ?? (base === 'main' ? 'certificate' : 'bearer'),
  method: method ?? 'POST',
}));

/** One route per distinct base + path; the keys that share it are listed together. */
export interface Route {
  base: Base;
  path: string;
  /**
   * Holds for every key in `keys`; buildRoutes refuses a table where they differ.
   */
  auth: AuthKind;
  method: Method;
  /**
   * Has at least one entry, in table order; the first is the key that created the route.
   */
  keys: string[];
}

/**
 * Folds the table into one route per id. ADD_DEVICE_ID_API and STORE_DEVICE_ID both name
 * api/Device/AddDevice on the mobile base, so they end up as one route with two keys. The argument
 * exists so that another table can be passed in place of ENDPOINTS.
 */
export function buildRoutes(endpoints: readonly Endpoint[] = ENDPOINTS): Map<string, Route> {
  const routes = new Map<string, Route>();
  for (const e of endpoints) {
    const id = routeId(e.base, e.path);
    const existing = routes.get(id);
    if (existing) {
      // A route carries a single credential kind and a single verb. Without this check the first
      // row would win and the later key would silently be served under the wrong rules.
      if (existing.auth !== e.auth || existing.method !== e.method) {
        throw new Error(`endpoint keys ${existing.keys[0]} and ${e.key} disagree on ${e.path}`);
      }
      // Changes the array made for this route below, not anything in the endpoint table, so each
      // call builds its own independent map.
      existing.keys.push(e.key);
    } else {
      routes.set(id, { base: e.base, path: e.path, auth: e.auth, method: e.method, keys: [e.key] });
    }
  }
  return routes;
}

/**
 * The base is part of the id because the same path could exist under both bases:
 * "main:Login/UserLogin". The text is compared exactly, so upper and lower case count, as in
 * "api/category" and "api/Category/AppointmentCategoryGet".
 */
export function routeId(base: Base, path: string): string {
  return `${base}:${path}`;
}

/**
 * Splits a request path into its base and endpoint path ("/tarvik_api/Login/UserLogin" gives
 * main and "Login/UserLogin"); undefined for paths outside both bases.
 */
export function splitApiPath(pathname: string): { base: Base; path: string } | undefined {
  // Object.keys is typed as string[], hence the cast. The order of the bases does not matter,
  // since neither prefix is the beginning of the other.
  for (const base of Object.keys(BASE_PATHS) as Base[]) {
    const prefix = BASE_PATHS[base];
    // The prefix includes its closing slash, so "/tarvik_api" alone matches nothing and
    // "/tarvik_api/" gives an empty path. Whatever follows the prefix is kept as it is, so the
    // caller must pass a pathname without its query text.
    if (pathname.startsWith(prefix)) {
      return { base, path: pathname.slice(prefix.length) };
    }
  }
  return undefined;
}
