import { ServerId, wireOrder } from './api';

// Requests. Ids copied from a reply travel as received; stored ids as integers unless noted.

/** Inner record of login. */
export interface LoginRequest {
  userName: string;
  password: string;
}
export const LOGIN_REQUEST = wireOrder<LoginRequest>()('userName', 'password');

export interface CustomerListRequest {
  userId: ServerId;
}
export const CUSTOMER_LIST_REQUEST = wireOrder<CustomerListRequest>()('userId');

export interface UserCustomerRequest {
  userId: ServerId;
  customerId: ServerId;
}
export const USER_CUSTOMER_REQUEST = wireOrder<UserCustomerRequest>()('userId', 'customerId');

/**
 * One field under two spellings, both understood by the server: sign-in sends
 * `userCustomerId` as `UserCustomer` held it, the profile sends `UserCustomerId` with
 * the stored text.
 */
export type UserCustomerDetailsRequest =
  | { userCustomerId: ServerId; UserCustomerId?: never }
  | { UserCustomerId: string | null; userCustomerId?: never };
export const USER_CUSTOMER_DETAILS_REQUEST = wireOrder<UserCustomerDetailsRequest>()(
  'userCustomerId',
  'UserCustomerId',
);

export interface ChangePasswordRequest {
  /** The stored text, not converted. */
  userId: string | null;
  oldPassword: string;
  newPassword: string;
}
export const CHANGE_PASSWORD_REQUEST = wireOrder<ChangePasswordRequest>()(
  'userId',
  'oldPassword',
  'newPassword',
);

export interface ForgotPasswordRequest {
  UserName: string;
}
export const FORGOT_PASSWORD_REQUEST = wireOrder<ForgotPasswordRequest>()('UserName');

export interface ArticleQuery {
  /** Every caller sends "S". */
  articleType: string;
}
export const ARTICLE_QUERY = wireOrder<ArticleQuery>()('articleType');

/** A person record; alone for details and meeting links, in an array for names. */
export interface UserDetailsRef {
  UserDetailsId: ServerId | null;
}
export const USER_DETAILS_REF = wireOrder<UserDetailsRef>()('UserDetailsId');

// Replies (decrypted `ResponseBody` for the main API, plain for the mobile API).

export interface LoginResult {
  UserId: ServerId;
}

/** A hospital or organisation that the account belongs to. */
export interface Customer {
  CustomerId: ServerId;
  OrganizationName: string;
}

export interface UserCustomer {
  UserCustomerId: ServerId;
  /** 'patient', 'consultant', 'customer', 'admin', ... */
  RoleName: string;
}

export interface UserCustomerDetails {
  Name: string;
  Email: string;
  UserDetailsId: ServerId;
  /** 1: the service team's own customer; 0: a customer of referring doctors. */
  CustomerType: number;
  ContactNumber: string | null;
  City: string | null;
  CustomerCountryFull: string | null;
}

export interface ChangePasswordResult {
  /** true when changed; anything else means the current password was wrong. */
  Status: boolean;
}

/** An article; the app only counts them. */
export type Article = Record<string, unknown>;

export interface IntroductionItem {
  introHeader: string;
  introBody: string;
}

export interface UserDetails {
  Name: string;
  ContactNumber: string | null;
  Email: string | null;
}

export interface UserNameEntry {
  UserDetailsId: ServerId;
  Name: string;
}

export interface MeetingLinkReply {
  /** The member's standing meeting address, null when there is none. */
  MeetingLink: string | null;
}
