import { wireOrder } from './api';

/** Bearer-token request. */
export interface DeviceTokenRequest {
  /** The stored user id as an integer; null when the stored text is not a number. */
  userId: number | null;
  /** Minus the phone's UTC offset in minutes, as a number (UTC+05:30 gives -330). */
  timeZone: number;
}
export const DEVICE_TOKEN_REQUEST = wireOrder<DeviceTokenRequest>()('userId', 'timeZone');

export interface DeviceTokenReply {
  /** Stored as "Bearer " followed by this token. */
  token: string;
}

/** Push registration of the phone. */
export interface DeviceRegistration {
  /** The phone's push token. */
  deviceId: string;
  /** The signed-in user id; 0 before any sign-in. */
  userId: number | null;
  /** The same minutes as `DeviceTokenRequest.timeZone`, but as decimal text. */
  timeZone: string;
}
export const DEVICE_REGISTRATION = wireOrder<DeviceRegistration>()(
  'deviceId',
  'userId',
  'timeZone',
);

export interface LogoutRequest {
  /** The stored push token, "" when none is stored. */
  deviceId: string;
}
export const LOGOUT_REQUEST = wireOrder<LogoutRequest>()('deviceId');
